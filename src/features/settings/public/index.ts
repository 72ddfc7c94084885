// What other features may use of this one beside its domain: the pieces below and nothing else.
export { type SettingsState } from '../presentation/cubit/settings_state';
export { SettingsCard, SettingsDivider } from '../presentation/widgets/settings_card';
export { SettingsTile, SettingsToggleTile } from '../presentation/widgets/settings_tile';
export { type SettingsCubit } from '../presentation/cubit/settings_cubit';
