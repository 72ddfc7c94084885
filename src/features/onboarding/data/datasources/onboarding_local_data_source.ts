/*
 * Keeps the onboarding flag and the newsletter address in the preference store under fixed keys,
 * without catching a failed write.
 */
import type { PreferenceStore } from '@/core/services/preferences/preference_store';

export const hasSeenOnboardingKey = 'has_seen_onboarding';

export class OnboardingLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  async hasSeenOnboarding(): Promise<boolean> {
    // A flag that was never stored reads as not seen.
    return this.preferences.getBool(hasSeenOnboardingKey) ?? false;
  }

  async markOnboardingCompleted(): Promise<void> {
    await this.preferences.setBool(hasSeenOnboardingKey, true);
  }

  async saveNewsletterEmail(email: string): Promise<void> {
    await this.preferences.setString('newsletter_email', email);
  }
}
