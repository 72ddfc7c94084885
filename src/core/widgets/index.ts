export { AdaptivePopupMenu, type AdaptiveMenuItem, type AdaptivePopupMenuProps } from './adaptive_popup_menu';
export { AppSwitch, type AppSwitchProps } from './app_switch';
export { EmptyState, type EmptyStateProps } from './empty_state';
export { ErrorView, type ErrorViewProps } from './error_view';
export { IosSegmentedControl, type IosSegmentedControlProps } from './ios_segmented_control';
export { KeyboardDoneToolbar } from './keyboard_done_toolbar';
export { LoadingIndicator } from './loading_indicator';
export { ShimmerBox, ShimmerDirection, ShimmerLine, ShimmerWidget } from './shimmer_widget';
