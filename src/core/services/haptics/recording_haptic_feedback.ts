import { HapticFeedback } from './haptic_feedback';

/** What a test reads back: every effect asked for, in order. */
export class RecordingHapticFeedback extends HapticFeedback {
  readonly effects: ('selection' | 'light' | 'medium')[] = [];

  async selectionClick(): Promise<void> {
    this.effects.push('selection');
  }

  async lightImpact(): Promise<void> {
    this.effects.push('light');
  }

  async mediumImpact(): Promise<void> {
    this.effects.push('medium');
  }
}
