/*
 * Shows the accounts as buttons of an Ionic action sheet and turns the way it was closed into the
 * chosen account or null.
 */
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import type { GoogleAccountPicker, GoogleTestAccount } from './local_google_sign_in';

/**
 * The account picker of the local Google sign-in: an action sheet listing
 * the test accounts, with a Cancel. Closing it any other way cancels too.
 */
export class IonicGoogleAccountPicker implements GoogleAccountPicker {
  async pick(accounts: readonly GoogleTestAccount[]): Promise<GoogleTestAccount | null> {
    // Registers the action sheet element, which the controller needs in order to create a working
    // sheet.
    defineCustomElement();
    const sheet = await actionSheetController.create({
      header: 'Choose an account',
      subHeader: 'to continue to Kovalo',
      cssClass: 'local-google-account-picker',
      htmlAttributes: { 'data-testid': 'google-account-picker' },
      buttons: [
        ...accounts.map((account) => ({
          text: account.displayName ? `${account.displayName} (${account.email})` : account.email,
          data: account.sub,
          htmlAttributes: { 'data-testid': `google-account-${account.email}` },
        })),
        { text: 'Cancel', role: 'cancel', htmlAttributes: { 'data-testid': 'google-account-cancel' } },
      ],
    });
    await sheet.present();
    // Waits until the sheet has closed. An account button hands over its sub as data and has no
    // role, so a sheet closed without a text is treated as cancelled.
    const { data, role } = await sheet.onDidDismiss<string>();
    if (role === 'cancel' || role === 'backdrop' || typeof data !== 'string') return null;
    // The sub is mapped back to the object the caller passed in.
    return accounts.find((a) => a.sub === data) ?? null;
  }
}
