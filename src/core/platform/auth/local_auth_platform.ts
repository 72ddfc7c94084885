/*
 * Keeps one signed-in session, changes it through requests to the identity service and tells
 * subscribers about the user. Sign-in calls start a session from the answer, while link,
 * reauthenticate, reload and update calls refresh the user and keep the token. Each change
 * replaces the session object, writes it to storage and then queues the notifications. Calls that
 * wait for the service remember the session they began with, so a late answer cannot alter a
 * session that has since been replaced. Failures reach callers as Firebase auth exceptions.
 */
import { BuildSettings } from '../../config/build_settings';
import { memoryTextStorage, type TextStorage } from '../firebase/local_remote_config';
import { FirebaseAuthException, type AuthPlatform, type Subscribable } from './auth_platform';
import { AuthUser, AuthUserInfo, type AuthCredential, type UserCredential } from './auth_user';
import { errorOf, IdentityClient, IdentityUnreachableError, type IdentityAnswer, type IdentityClientOptions } from './identity_client';

const sessionKey = 'kovalo_identity.session';

interface UserJson {
  uid: string;
  isAnonymous: boolean;
  displayName: string | null;
  email: string | null;
  photoUrl: string | null;
  providerData: { providerId: string; uid: string; displayName: string | null; email: string | null; photoUrl: string | null }[];
}

/**
 * Replaced as a whole and never modified, so comparing references shows whether the session
 * changed during a request.
 */
interface Session {
  readonly token: string;
  readonly user: AuthUser;
}

/**
 * Provider data may be missing, because the check done before this conversion does not look at it;
 * the user then gets an empty list.
 */
function userOf(json: UserJson): AuthUser {
  return new AuthUser({
    uid: json.uid,
    isAnonymous: json.isAnonymous,
    displayName: json.displayName,
    email: json.email,
    photoUrl: json.photoUrl,
    providerData: (json.providerData ?? []).map((p) => new AuthUserInfo(p.providerId, p.uid, p.displayName, p.email, p.photoUrl)),
  });
}

/**
 * The reverse of userOf: gives plain data that can be stored as JSON and turned into a user again
 * at the next start.
 */
function jsonOf(user: AuthUser): UserJson {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    email: user.email,
    photoUrl: user.photoUrl,
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      displayName: p.displayName,
      email: p.email,
      photoUrl: p.photoUrl,
    })),
  };
}

/**
 * Checks just the uid and the anonymous flag. The other fields are taken as they come, both from
 * the service and from storage.
 */
function isUserJson(value: unknown): value is UserJson {
  return !!value && typeof value === 'object' && typeof (value as UserJson).uid === 'string' && typeof (value as UserJson).isAnonymous === 'boolean';
}

const networkMessage = 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.';

/**
 * The identity layer over the stand-in's identity service. The session (its
 * token and the last known user) is kept in the given storage, so the user
 * stays signed in across restarts; `currentUser` is available at once.
 */
export class LocalAuthPlatform implements AuthPlatform {
  private session: Session | null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly client: IdentityClient;

  constructor(
    baseUrl: string,
    private readonly storage: TextStorage,
    options: IdentityClientOptions = {},
  ) {
    this.client = new IdentityClient(baseUrl, options);
    // Read synchronously, so currentUser is right as soon as the constructor returns, without
    // asking the service whether the token still holds.
    this.session = LocalAuthPlatform.restore(storage);
  }

  /**
   * The base address ends with a slash because the client resolves paths such as "accounts/me"
   * relative to it. Where localStorage does not exist, the session is kept in memory.
   */
  static fromBuildSettings(): LocalAuthPlatform {
    const storage = typeof localStorage !== 'undefined' ? localStorage : memoryTextStorage();
    return new LocalAuthPlatform(`${BuildSettings.devServicesUrl}identity/`, storage, { controlToken: BuildSettings.devServicesToken });
  }

  get currentUser(): AuthUser | null {
    return this.session?.user ?? null;
  }

  readonly userChanges: Subscribable<AuthUser | null> = {
    subscribe: (listener) => {
      // Deliveries are queued, so one may still be pending when the subscriber leaves; this flag
      // stops it from arriving afterwards.
      let active = true;
      const deliver = (user: AuthUser | null) => {
        if (active) listener(user);
      };
      this.listeners.add(deliver);
      // The user is captured now and delivered in a microtask, so the listener never runs inside
      // subscribe. A change made right after subscribing is queued later and arrives second.
      const current = this.currentUser;
      queueMicrotask(() => deliver(current));
      return () => {
        active = false;
        this.listeners.delete(deliver);
      };
    },
  };

  async signInAnonymously(): Promise<UserCredential> {
    const current = this.session?.user;
    // An anonymous user is reused without a request, so repeated calls do not create more
    // accounts. With a Google user signed in, the call goes on and the new session replaces the
    // current one.
    if (current?.isAnonymous) return { user: current, isNewUser: false };
    const body = this.expectOk(await this.call('POST', 'accounts/signUp'));
    return this.startSession(body);
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // Checked before the request, so an unsuitable credential never reaches the service.
    this.assertGoogle(credential);
    const body = this.expectOk(await this.call('POST', 'accounts/signInWithIdp', { body: { idToken: credential.idToken } }));
    return this.startSession(body);
  }

  async linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const session = this.requireSession();
    this.assertGoogle(credential);
    const body = this.expectOk(await this.call('POST', 'accounts/link', { token: session.token, body: { idToken: credential.idToken } }));
    // Always emits, even if the linked user compares equal to the previous one. The account
    // existed before, hence isNewUser is false.
    const user = this.updateUser(session, body, true);
    return { user, isNewUser: false };
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const session = this.requireSession();
    this.assertGoogle(credential);
    const body = this.expectOk(
      await this.call('POST', 'accounts/reauthenticate', { token: session.token, body: { idToken: credential.idToken } }),
    );
    // Emits only when the answer brings a user that differs from the known one.
    const user = this.updateUser(session, body, false);
    return { user, isNewUser: false };
  }

  async reload(): Promise<void> {
    const session = this.requireSession();
    const body = this.expectOk(await this.call('GET', 'accounts/me', { token: session.token }));
    this.updateUser(session, body, false);
  }

  async updateDisplayName(displayName: string | null): Promise<void> {
    const session = this.requireSession();
    const body = this.expectOk(await this.call('POST', 'accounts/update', { token: session.token, body: { displayName } }));
    // Subscribers are told even when the answer holds an equal user, so every accepted update is
    // followed by an event if the session is still current.
    this.updateUser(session, body, true);
  }

  async deleteUser(): Promise<void> {
    const session = this.requireSession();
    this.expectOk(await this.call('POST', 'accounts/delete', { token: session.token }));
    // Reached only after the service accepted the deletion. A session that was replaced during the
    // request is left alone.
    if (this.session === session) this.endSession();
  }

  async signOut(): Promise<void> {
    const session = this.session;
    if (!session) return;
    let answer: IdentityAnswer | null = null;
    try {
      // Uses the client directly rather than call(), because an unreachable service must not turn
      // into an exception here.
      answer = await this.client.request('POST', 'accounts/signOut', { token: session.token });
    } catch {
      // Signing out works without the service: the session ends on this device.
    }
    // Only an explicit refusal of the service keeps the session.
    if (answer && errorOf(answer)) this.expectOk(answer);
    // A failed answer without a readable error, such as a bare status 500, also gets here and ends
    // the session.
    if (this.session === session) this.endSession();
  }

  private async call(method: 'GET' | 'POST', path: string, options: { token?: string; body?: unknown } = {}): Promise<IdentityAnswer> {
    try {
      return await this.client.request(method, path, options);
    } catch (error) {
      // Translates only the client's own error; anything else passes through unchanged.
      if (error instanceof IdentityUnreachableError) throw new FirebaseAuthException('network-request-failed', networkMessage);
      throw error;
    }
  }

  private expectOk(answer: IdentityAnswer): Record<string, unknown> {
    // A successful answer without a body becomes an empty object, so callers can read fields from
    // it without a null check.
    if (answer.status >= 200 && answer.status < 300) return (answer.body ?? {}) as Record<string, unknown>;
    const error = errorOf(answer);
    // The service's code is passed on as it is, so callers can tell refusals apart by it. An
    // answer without one becomes "internal-error" with its status.
    if (error) throw new FirebaseAuthException(error.code, error.message);
    throw new FirebaseAuthException('internal-error', `The identity service answered with status ${answer.status}`);
  }

  /**
   * Callers hold on to the returned object across their request and compare it with the current
   * session afterwards.
   */
  private requireSession(): Session {
    if (!this.session) throw new FirebaseAuthException('no-current-user', 'No user currently signed in.');
    return this.session;
  }

  private assertGoogle(credential: AuthCredential): void {
    if (credential.providerId !== 'google.com' || !credential.idToken) {
      throw new FirebaseAuthException('invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.');
    }
  }

  private startSession(body: Record<string, unknown>): UserCredential {
    const token = body.token;
    // An answer lacking a token or a usable user changes nothing: the earlier session stays and
    // the caller gets a null user instead of an exception.
    if (typeof token !== 'string' || !isUserJson(body.user)) return { user: null };
    const user = userOf(body.user);
    this.session = { token, user };
    this.persist();
    this.emit(user);
    return { user, isNewUser: body.isNewUser === true };
  }

  /** Takes the user of an answer into the session; emits when it changed (or always when asked). */
  private updateUser(session: Session, body: Record<string, unknown>, alwaysEmit: boolean): AuthUser | null {
    // Without a usable user in the answer, the session keeps the one it has and the caller gets
    // null.
    if (!isUserJson(body.user)) return null;
    const user = userOf(body.user);
    // The session changed while the request was running. For example, after a sign-out during a
    // reload, the answer's user is returned but neither stored nor emitted, so the user is not
    // signed in again.
    if (this.session !== session) return user;
    const changed = !session.user.equals(user);
    this.session = { token: session.token, user };
    this.persist();
    if (changed || alwaysEmit) this.emit(user);
    return user;
  }

  private endSession(): void {
    this.session = null;
    this.persist();
    this.emit(null);
  }

  private emit(user: AuthUser | null): void {
    // Loops over a copy and queues each call, so listeners run after the current step has finished
    // and one that throws does not stop the others.
    for (const listener of [...this.listeners]) queueMicrotask(() => listener(user));
  }

  private persist(): void {
    try {
      // Storage can refuse a write, for instance when its quota is used up. The session in memory
      // is already set and stays valid.
      this.storage.setItem(sessionKey, this.session ? JSON.stringify({ token: this.session.token, user: jsonOf(this.session.user) }) : '');
    } catch {
      // The session then lasts for this run only.
    }
  }

  /**
   * Unusable content means signed out, never a failed start. A stored text "null", for example,
   * parses well, but reading its token throws and the catch returns null.
   */
  private static restore(storage: TextStorage): Session | null {
    try {
      const text = storage.getItem(sessionKey);
      if (!text) return null;
      const kept = JSON.parse(text) as { token?: unknown; user?: unknown };
      if (typeof kept.token !== 'string' || !isUserJson(kept.user)) return null;
      return { token: kept.token, user: userOf(kept.user) };
    } catch {
      return null;
    }
  }
}
