/*
 * Loads the web tools for the toolbox page and publishes the outcome as a frozen state: loading
 * first, then the tools, an empty case or an error message. A flag remembers a successful fetch so
 * that later calls do nothing until a refresh clears it. A run token taken before the request
 * tells afterwards whether a newer fetch has begun, in which case the reply is ignored.
 */
import { Cubit } from '@/core/presentation/cubit';
import { textOf } from '@/core/models/equality';
import type { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import type { WebTool } from '../../domain/entities/more_entities';
import type { GetWebTools } from '../../domain/usecases/more_use_cases';

export type ToolboxState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly tools: readonly WebTool[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string };

export const ToolboxStates = {
  initial: (): ToolboxState => Object.freeze({ kind: 'initial' }),
  loading: (): ToolboxState => Object.freeze({ kind: 'loading' }),
  // Copies the list before freezing it, so the caller's array stays usable and later changes to it
  // do not reach the published state.
  loaded: (tools: readonly WebTool[]): ToolboxState => Object.freeze({ kind: 'loaded', tools: Object.freeze([...tools]) }),
  empty: (): ToolboxState => Object.freeze({ kind: 'empty' }),
  error: (message: string): ToolboxState => Object.freeze({ kind: 'error', message }),
};

export function toolboxStateText(state: ToolboxState): string {
  switch (state.kind) {
    case 'loaded':
      return `ToolboxState.loaded(tools: ${textOf(state.tools)})`;
    case 'error':
      return `ToolboxState.error(message: ${state.message})`;
    default:
      return `ToolboxState.${state.kind}()`;
  }
}

/** The toolbox page's web tools, fetched once per page in the device's language. */
export class ToolboxCubit extends Cubit<ToolboxState> {
  /**
   * Set by a successful reply, an empty list included; after a failure it stays false, so the next
   * call tries again.
   */
  private _fetched = false;

  constructor(
    private readonly getWebTools: GetWebTools,
    private readonly analytics: FirebaseAnalyticsService,
    /** The language of the device's own locale, not the one chosen in the app. */
    private readonly deviceLanguageCode: () => string,
  ) {
    super(ToolboxStates.initial());
  }

  /** Only the latest fetch's reply is shown: an earlier one that answers late is dropped. */
  async fetchIfNeeded(): Promise<void> {
    if (this._fetched) return;
    const run = this.startRun('fetch');
    this.emit(ToolboxStates.loading());
    const result = await this.getWebTools.call(this.deviceLanguageCode());
    // Leaves before both the flag and the state are touched, so an outdated reply changes neither.
    if (!run.current) return;
    if (result.isFailure) {
      this.emit(ToolboxStates.error(result.failure.message));
      return;
    }
    this._fetched = true;
    this.emit(result.value.length === 0 ? ToolboxStates.empty() : ToolboxStates.loaded(result.value));
  }

  /**
   * Clearing the flag first is what lets the call below pass its guard; if the fetch then fails,
   * the flag stays clear.
   */
  async refresh(): Promise<void> {
    this._fetched = false;
    await this.fetchIfNeeded();
  }

  async trackToolClick(toolId: string): Promise<void> {
    await this.analytics.logEvent('toolbox_tool_clicked', { parameters: { tool_id: toolId } });
  }
}
