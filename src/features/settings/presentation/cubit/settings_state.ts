/*
 * Describes the settings screen's situation as one of four classes told apart by kind. Only the
 * loaded state carries settings and only the error state a message; the base class offers ways to
 * branch on the kind or to fall back to the defaults. A new state needs a kind, a place in the
 * union and a branch in when.
 */
import { ValueCase } from '@/core/models/value_case';
import { AppSettings } from '../../domain/entities/app_settings';

export type SettingsState = SettingsInitial | SettingsLoading | SettingsLoaded | SettingsError;

interface Cases<R> {
  initial: () => R;
  loading: () => R;
  loaded: (settings: AppSettings) => R;
  error: (message: string) => R;
}

abstract class SettingsStateBase extends ValueCase {
  abstract readonly kind: 'initial' | 'loading' | 'loaded' | 'error';

  /**
   * Runs exactly one handler and returns its result.
   */
  when<R>(cases: Cases<R>): R {
    // The base class is not itself part of the union, so the cast is what lets the switch narrow
    // to the subclass and reach settings or message. It holds only while every subclass is listed
    // in SettingsState.
    const self = this as unknown as SettingsState;
    switch (self.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(self.settings);
      case 'error':
        return cases.error(self.message);
    }
  }

  /**
   * orElse covers the other three states, and also the loaded state when no loaded handler was
   * given.
   */
  maybeWhen<R>(cases: { loaded?: (settings: AppSettings) => R; orElse: () => R }): R {
    const self = this as unknown as SettingsState;
    return self.kind === 'loaded' && cases.loaded ? cases.loaded(self.settings) : cases.orElse();
  }

  /** The loaded settings, or the defaults. */
  get settingsOrDefaults(): AppSettings {
    const self = this as unknown as SettingsState;
    // A reload passes through the loading state, so a user with "de" stored reads as "en" here
    // until the load finishes.
    return self.kind === 'loaded' ? self.settings : AppSettings.defaults;
  }
}

export class SettingsInitial extends SettingsStateBase {
  /**
   * The literal type, rather than plain string, is what makes kind usable for narrowing.
   */
  override readonly kind = 'initial' as const;
  protected override describeCase() {
    return ['SettingsState.initial'] as const;
  }
}

export class SettingsLoading extends SettingsStateBase {
  override readonly kind = 'loading' as const;
  protected override describeCase() {
    return ['SettingsState.loading'] as const;
  }
}

export class SettingsLoaded extends SettingsStateBase {
  override readonly kind = 'loaded' as const;
  constructor(readonly settings: AppSettings) {
    super();
  }
  protected override describeCase() {
    return ['SettingsState.loaded', { settings: this.settings }] as const;
  }
}

/**
 * Keeps no earlier settings: after a failed load, settingsOrDefaults gives the defaults.
 */
export class SettingsError extends SettingsStateBase {
  override readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
  }
  protected override describeCase() {
    return ['SettingsState.error', { message: this.message }] as const;
  }
}
