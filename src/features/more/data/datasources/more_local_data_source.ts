/*
 * Keeps one newsletter address in the preference store under a single key, so storing another
 * replaces it; reading passes on the store's answer, null included.
 */
import type { PreferenceStore } from '@/core/services/preferences/preference_store';

/** The address whose sign-up on the more page succeeded last. */
export const userNewsletterEmailKey = 'userNewsletterEmail';

export class MoreLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  async storeNewsletterEmail(email: string): Promise<void> {
    await this.preferences.setString(userNewsletterEmailKey, email);
  }

  async getStoredNewsletterEmail(): Promise<string | null> {
    return this.preferences.getString(userNewsletterEmailKey);
  }
}
