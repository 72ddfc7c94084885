/*
 * Runs a Google sign-in against test accounts that the identity service lists. After one
 * initialization, authenticate fetches the accounts, settles on one by a planned decision or the
 * picker, requests its id token and records the account in storage. Disconnect tells the service
 * before clearing that record, while signing out only clears it. Failures of the service or the
 * connection are turned into Google sign-in exceptions.
 */
import { BuildSettings } from '../../config/build_settings';
import { memoryTextStorage, type TextStorage } from '../firebase/local_remote_config';
import { GoogleSignInAccount, GoogleSignInException, type GoogleSignInPlatform } from './google_sign_in_platform';
import { errorOf, IdentityClient, type IdentityAnswer, type IdentityClientOptions } from './identity_client';

/** A test Google account that the stand-in offers. */
export interface GoogleTestAccount {
  readonly sub: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/** The account picker shown in place of Google's: the chosen account, or null when the user cancels. */
export interface GoogleAccountPicker {
  pick(accounts: readonly GoogleTestAccount[]): Promise<GoogleTestAccount | null>;
}

const signedInKey = 'kovalo_identity.google_account';

/**
 * Only the sub and email are checked; the display name and photo address are passed on as
 * received.
 */
function isAccount(value: unknown): value is GoogleTestAccount {
  return !!value && typeof value === 'object' && typeof (value as GoogleTestAccount).sub === 'string' && typeof (value as GoogleTestAccount).email === 'string';
}

/**
 * Google Sign-In over the stand-in's test Google accounts. The stand-in
 * lists the accounts (and may carry an outcome a test planned for this
 * pick); otherwise the picker asks the user. The picked account's id token
 * comes from the stand-in; the signed-in account is kept across restarts.
 */
export class LocalGoogleSignIn implements GoogleSignInPlatform {
  /**
   * Doubles as the initialized flag: null until initialize succeeds, then fixed for the life of
   * this object.
   */
  private serverClientId: string | null = null;
  private readonly client: IdentityClient;
  private pickerInstance: GoogleAccountPicker | undefined;

  constructor(
    baseUrl: string,
    private readonly picker: GoogleAccountPicker | (() => Promise<GoogleAccountPicker>),
    private readonly storage: TextStorage,
    options: IdentityClientOptions = {},
  ) {
    this.client = new IdentityClient(baseUrl, options);
  }

  static fromBuildSettings(): LocalGoogleSignIn {
    const storage = typeof localStorage !== 'undefined' ? localStorage : memoryTextStorage();
    return new LocalGoogleSignIn(
      `${BuildSettings.devServicesUrl}identity/`,
      async () => new (await import('./ionic_google_account_picker')).IonicGoogleAccountPicker(),
      storage,
      { controlToken: BuildSettings.devServicesToken },
    );
  }

  /** Whether `initialize` has run (tests). */
  get isInitialized(): boolean {
    return this.serverClientId !== null;
  }

  /** The Google account signed in with this app, if any (tests). */
  get signedInAccount(): string | null {
    return this.storage.getItem(signedInKey) || null;
  }

  async initialize(options: { readonly serverClientId: string }): Promise<void> {
    if (this.serverClientId !== null) throw new GoogleSignInException('providerConfigurationError', 'Google Sign-In is already initialised');
    // Refused before anything is stored, so initialize can be called again with a proper id.
    if (!options.serverClientId) throw new GoogleSignInException('clientConfigurationError', 'A server client id is required');
    this.serverClientId = options.serverClientId;
  }

  async authenticate(): Promise<GoogleSignInAccount> {
    const clientId = this.requireInitialized();
    const offer = this.expectOk(await this.request('google/authorize', { clientId }));
    // Entries without a text sub and email are dropped; an answer with no list leaves the picker
    // with no accounts.
    const accounts = Array.isArray(offer.accounts) ? offer.accounts.filter(isAccount) : [];
    // An outcome a test planned on the stand-in; the shipped build never follows one.
    const decision = import.meta.env.VITE_FLAVOR === 'prod' ? undefined : (offer.decision as { action?: string; sub?: string } | null | undefined);
    let chosen: GoogleTestAccount | null | undefined;
    // A planned "cancel" or "pick" skips the picker. A "pick" whose sub is not among the accounts
    // ends as null and so counts as cancelled; any other action, or none, asks the user.
    if (decision?.action === 'cancel') chosen = null;
    else if (decision?.action === 'pick') chosen = accounts.find((a) => a.sub === decision.sub) ?? null;
    else chosen = await (await this.resolvePicker()).pick(accounts);
    if (!chosen) throw new GoogleSignInException('canceled', 'The user closed the account picker');

    // The token is requested only once an account is settled, so a cancelled pick causes no second
    // request.
    const answer = this.expectOk(await this.request('google/token', { sub: chosen.sub, clientId }));
    const idToken = typeof answer.idToken === 'string' ? answer.idToken : null;
    // Recorded after the token request succeeded; if that request fails, the previously recorded
    // account stays.
    this.storage.setItem(signedInKey, chosen.sub);
    return new GoogleSignInAccount(chosen.sub, chosen.email, chosen.displayName, chosen.photoUrl, idToken);
  }

  async disconnect(): Promise<void> {
    const clientId = this.requireInitialized();
    const sub = this.signedInAccount;
    // With no recorded account there is nothing to revoke, and the call ends without a request.
    if (!sub) return;
    // Comes before the record is cleared: if the service refuses or cannot be reached, the account
    // is still known and disconnect can be called again.
    this.expectOk(await this.request('google/disconnect', { sub, clientId }));
    this.storage.setItem(signedInKey, '');
  }

  async signOut(): Promise<void> {
    // Only the local record is cleared and no request is sent, yet initialization is still
    // required.
    this.requireInitialized();
    this.storage.setItem(signedInKey, '');
  }

  private requireInitialized(): string {
    if (this.serverClientId === null) throw new GoogleSignInException('clientConfigurationError', 'Google Sign-In is not initialised');
    return this.serverClientId;
  }

  private async resolvePicker(): Promise<GoogleAccountPicker> {
    if (this.pickerInstance) return this.pickerInstance;
    // A function is taken as a factory and anything else as the picker itself. The result is kept
    // for later picks; if the factory fails, nothing is kept and the next pick calls it again.
    this.pickerInstance = typeof this.picker === 'function' ? await this.picker() : this.picker;
    return this.pickerInstance;
  }

  private async request(path: string, body: unknown): Promise<IdentityAnswer> {
    try {
      return await this.client.request('POST', path, { body });
    } catch (error) {
      // Whatever the client throws becomes "interrupted", keeping its message, so callers handle
      // one exception type.
      throw new GoogleSignInException('interrupted', error instanceof Error ? error.message : String(error));
    }
  }

  private expectOk(answer: IdentityAnswer): Record<string, unknown> {
    if (answer.status >= 200 && answer.status < 300) return (answer.body ?? {}) as Record<string, unknown>;
    const error = errorOf(answer);
    // The service's own code is not passed on, only its message. An answer without readable error
    // details, such as a plain status 500, gives "Google Sign-In answered with status 500".
    throw new GoogleSignInException('unknownError', error?.message ?? `Google Sign-In answered with status ${answer.status}`);
  }
}
