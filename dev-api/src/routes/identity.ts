/*
 * Plays the server side of sign-in over the shared SQLite store. A Google sign-in takes three
 * calls: one lists the accounts and any planned pick, one trades the chosen account for an id
 * token, and a client endpoint turns that token into a session, a link or a fresh sign-in time.
 * The account endpoints run through one wrapper that uses up a planned failure first, then runs
 * the handler in a transaction and answers identity errors as JSON. Users, sessions and tokens are
 * rows, while planned failures and picks are held in memory by the module.
 */
import { randomBytes } from 'node:crypto';
import { bodyObject, empty, json, type Reply, type Request } from '../core/http';
import type { DevApiModule } from '../core/context';
import type { Store } from '../core/store';

/**
 * The identity service of the stand-in: anonymous users, test Google
 * accounts with id tokens, linking, re-authentication, profile changes and
 * deletion, with the error codes of the identity platform. Everything lives
 * in the stand-in's SQLite store, so every browser context sees the same
 * accounts.
 *
 * Client endpoints ("/identity/..."): sessions are bearer tokens issued here.
 * Test controls ("/__control/identity/..."): reset, failures, the next
 * account-picker outcome, a signed-in session of a test Google account,
 * deleting an account elsewhere, ageing the sign-in.
 */

/** The seeded test Google accounts (deterministic). */
export const identitySeed = {
  /** Belongs to no user yet: linking it keeps the anonymous user's id. */
  freeAccount: { sub: 'google-test-free', email: 'alex.free@kovalo.test', displayName: 'Alex Free', photoUrl: null },
  /** Already owned by another user of the app (who has a backend user with collections). */
  ownedAccount: {
    sub: 'google-test-owner',
    email: 'sam.owner@kovalo.test',
    displayName: 'Sam Owner',
    photoUrl: null,
    ownerUid: 'ownerTestUid0000000000000001',
  },
  /** Has an e-mail address but no display name. */
  unnamedAccount: { sub: 'google-test-noname', email: 'robin.noname@kovalo.test', displayName: null, photoUrl: null },
} as const;

/** Seconds after a sign-in during which sensitive operations (deletion) are allowed. */
export const recentLoginWindowSeconds = 300;
/**
 * Added to the time of issue to give the expires_at of an id token; the token is checked against
 * it each time it is used.
 */
const idTokenLifetimeSeconds = 3600;

/**
 * Default texts by error code. Both IdentityError and the fail-next control read them, and a code
 * without an entry uses the code itself as its message.
 */
const messages: Record<string, string> = {
  'user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'user-disabled': 'The user account has been disabled by an administrator.',
  'invalid-user-token': "This user's credential isn't valid for this project anymore. Sign in again.",
  'invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'credential-already-in-use': 'This credential is already associated with a different user account.',
  'provider-already-linked': 'User can only be linked to one identity for the given provider.',
  'requires-recent-login': 'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'invalid-argument': 'An invalid argument was provided.',
};

/** Operations that a test can make fail. */
export const identityOperations = ['signUp', 'signInWithIdp', 'lookup', 'link', 'reauthenticate', 'update', 'delete', 'signOut'] as const;
/**
 * Derived from the list above, so the type and the runtime check in the fail-next control accept
 * the same names.
 */
type Operation = (typeof identityOperations)[number];

/**
 * A failure queued by a test. The operation "*" matches whichever client operation comes next.
 */
interface PlannedFailure {
  readonly operation: Operation | '*';
  readonly code: string;
  readonly message: string;
  /**
   * Counts down with every hit. With 2, two matching calls fail and the third goes through.
   */
  remaining: number;
}

/**
 * The e-mail address is looked up only when the pick is used, not when it is planned.
 */
type PickDecision = { readonly action: 'cancel' } | { readonly action: 'pick'; readonly email: string };

/**
 * Field names equal the column names, so rows need no mapping. SQLite has no boolean type here:
 * is_anonymous and disabled are 0 or 1 and have to be compared with 1.
 */
interface UserRow {
  uid: string;
  is_anonymous: number;
  display_name: string | null;
  email: string | null;
  photo_url: string | null;
  disabled: number;
}

/**
 * One linked sign-in method of a user. provider_uid holds the Google account's sub, not the uid of
 * the user; the profile fields are a copy taken when the link was made.
 */
interface ProviderRow {
  provider_id: string;
  provider_uid: string;
  email: string | null;
  display_name: string | null;
  photo_url: string | null;
}

interface GoogleAccountRow {
  sub: string;
  email: string;
  display_name: string | null;
  photo_url: string | null;
}

/**
 * Thrown from any depth of a handler to end it with an error code. Only a missing message falls
 * back to the table, because ?? lets an empty string through.
 */
class IdentityError extends Error {
  constructor(readonly code: string, message?: string) {
    super(message ?? messages[code] ?? code);
  }
}

/**
 * The status is 400 for every code, even for a missing session, so a client has to tell errors
 * apart by the code in the body.
 */
function authError(error: IdentityError): Reply {
  return json({ error: { code: error.code, message: error.message } }, 400);
}

/**
 * Whole seconds, the unit of all time columns and of the two lifetimes above. Mixing in
 * milliseconds would break the expiry and recent sign-in checks.
 */
function now(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Draws one random byte per character and maps it into the 62 letters and digits by remainder:
 * byte 200 gives 200 % 62 = 14, the letter "O".
 */
function randomId(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(length);
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[bytes[i] % alphabet.length];
  return out;
}

/**
 * Leaves existing tables and their rows alone, so it can run at every start. Two constraints carry
 * the linking rules: the primary key of identity_providers gives a Google account at most one
 * owner, and UNIQUE (uid, provider_id) gives a user at most one Google account. The cascades act
 * only while SQLite's foreign key enforcement is on for the connection.
 */
function createTables(store: Store): void {
  store.db.exec(`
    CREATE TABLE IF NOT EXISTS identity_users (
      uid TEXT PRIMARY KEY NOT NULL,
      is_anonymous INTEGER NOT NULL CHECK (is_anonymous IN (0, 1)),
      display_name TEXT,
      email TEXT,
      photo_url TEXT,
      disabled INTEGER NOT NULL DEFAULT 0 CHECK (disabled IN (0, 1)),
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS identity_providers (
      uid TEXT NOT NULL REFERENCES identity_users (uid) ON DELETE CASCADE,
      provider_id TEXT NOT NULL,
      provider_uid TEXT NOT NULL,
      email TEXT,
      display_name TEXT,
      photo_url TEXT,
      PRIMARY KEY (provider_id, provider_uid),
      UNIQUE (uid, provider_id)
    );
    CREATE TABLE IF NOT EXISTS identity_sessions (
      token TEXT PRIMARY KEY NOT NULL,
      uid TEXT NOT NULL,
      auth_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS identity_google_accounts (
      sub TEXT PRIMARY KEY NOT NULL,
      email TEXT NOT NULL UNIQUE,
      display_name TEXT,
      photo_url TEXT,
      position INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS identity_google_id_tokens (
      token TEXT PRIMARY KEY NOT NULL,
      sub TEXT NOT NULL REFERENCES identity_google_accounts (sub) ON DELETE CASCADE,
      client_id TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS identity_google_grants (
      sub TEXT NOT NULL,
      client_id TEXT NOT NULL,
      granted_at INTEGER NOT NULL,
      PRIMARY KEY (sub, client_id)
    );
  `);
  // Sessions outlive their user on purpose: a token of a deleted user answers "user-not-found".
}

/**
 * Can be repeated: rows that already exist are ignored and keep their later changes, while missing
 * ones come back. The array index becomes the position, which sets the order in the account
 * picker.
 */
function seed(store: Store): void {
  store.transaction(() => {
    const accounts = [identitySeed.freeAccount, identitySeed.ownedAccount, identitySeed.unnamedAccount];
    accounts.forEach((a, position) => {
      store.run(
        'INSERT OR IGNORE INTO identity_google_accounts (sub, email, display_name, photo_url, position) VALUES (?, ?, ?, ?, ?)',
        [a.sub, a.email, a.displayName, a.photoUrl, position],
      );
    });
    // The owner's user row goes in before the provider row, which refers to it by foreign key.
    const owned = identitySeed.ownedAccount;
    store.run(
      'INSERT OR IGNORE INTO identity_users (uid, is_anonymous, display_name, email, photo_url, disabled, created_at) VALUES (?, 0, ?, ?, ?, 0, ?)',
      [owned.ownerUid, owned.displayName, owned.email, owned.photoUrl, now()],
    );
    store.run(
      'INSERT OR IGNORE INTO identity_providers (uid, provider_id, provider_uid, email, display_name, photo_url) VALUES (?, ?, ?, ?, ?, ?)',
      [owned.ownerUid, 'google.com', owned.sub, owned.email, owned.displayName, owned.photoUrl],
    );
  });
}

/**
 * Empties the tables with children before parents: id tokens go before the Google accounts and
 * providers before the users they refer to. The result has no test accounts at all, so seed has to
 * follow.
 */
function wipe(store: Store): void {
  store.transaction(() => {
    for (const table of [
      'identity_google_grants',
      'identity_google_id_tokens',
      'identity_sessions',
      'identity_providers',
      'identity_users',
      'identity_google_accounts',
    ]) {
      // A table name cannot be a bound parameter in SQL; the names come from the fixed list above.
      store.run(`DELETE FROM ${table}`);
    }
  });
}

/**
 * Creates the tables and seed rows before it registers any route, since the handlers expect both.
 * The helpers share the store and the two queues through the closure.
 */
export const identityModule: DevApiModule = ({ store, services, controls }) => {
  createTables(store);
  seed(store);

  // Both queues live in memory, so they don't survive a restart as the rows do, and the reset
  // control has to clear them separately.
  let failures: PlannedFailure[] = [];
  let nextPicks: PickDecision[] = [];

  // Throws the first planned failure that fits, in the order they were planned, and does nothing
  // when none fits. If "*" was planned before "signUp", the first sign-up uses up the "*" entry
  // and the second one its own.
  function takeFailure(operation: Operation): void {
    const index = failures.findIndex((f) => f.operation === operation || f.operation === '*');
    if (index < 0) return;
    const failure = failures[index];
    failure.remaining -= 1;
    if (failure.remaining <= 0) failures.splice(index, 1);
    throw new IdentityError(failure.code, failure.message);
  }

  // Reads the user afresh from the store, so handlers call it after their writes to answer with
  // the new state. A uid without a row throws "user-not-found".
  function userJson(uid: string): Record<string, unknown> {
    const user = store.get<UserRow>('SELECT * FROM identity_users WHERE uid = ?', [uid]);
    if (!user) throw new IdentityError('user-not-found');
    const providers = store.all<ProviderRow>(
      'SELECT provider_id, provider_uid, email, display_name, photo_url FROM identity_providers WHERE uid = ? ORDER BY provider_id',
      [uid],
    );
    return {
      uid: user.uid,
      isAnonymous: user.is_anonymous === 1,
      displayName: user.display_name,
      email: user.email,
      photoUrl: user.photo_url,
      providerData: providers.map((p) => ({
        providerId: p.provider_id,
        uid: p.provider_uid,
        email: p.email,
        displayName: p.display_name,
        photoUrl: p.photo_url,
      })),
    };
  }

  // Adds a row without touching earlier ones, so a user can hold several sessions, each with its
  // own auth_time for the recent sign-in check.
  function newSession(uid: string): string {
    const token = `sess_${randomId(40)}`;
    store.run('INSERT INTO identity_sessions (token, uid, auth_time) VALUES (?, ?, ?)', [token, uid, now()]);
    return token;
  }

  /** The session of the bearer token, and its user (which must still exist and be enabled). */
  function session(req: Request): { token: string; uid: string; authTime: number } {
    const header = req.headers.authorization;
    // "Bearer " is 7 characters long, and the prefix is matched with exactly this case. A missing
    // or different header gives an empty token, refused just below.
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    if (!token) throw new IdentityError('invalid-user-token');
    const row = store.get<{ uid: string; auth_time: number }>('SELECT uid, auth_time FROM identity_sessions WHERE token = ?', [token]);
    if (!row) throw new IdentityError('invalid-user-token');
    const user = store.get<UserRow>('SELECT * FROM identity_users WHERE uid = ?', [row.uid]);
    if (!user) throw new IdentityError('user-not-found');
    if (user.disabled === 1) throw new IdentityError('user-disabled');
    return { token, uid: row.uid, authTime: row.auth_time };
  }

  /** The Google account of a valid id token. */
  function googleAccountOf(body: Record<string, unknown>): GoogleAccountRow {
    // A missing, unknown or expired token gives the same "invalid-credential". A valid one is not
    // used up here, so it can serve several calls until it expires.
    const idToken = body.idToken;
    if (typeof idToken !== 'string' || idToken.length === 0) throw new IdentityError('invalid-credential');
    const token = store.get<{ sub: string; expires_at: number }>('SELECT sub, expires_at FROM identity_google_id_tokens WHERE token = ?', [idToken]);
    // The last second still counts: a token issued at 1000 expires at 4600, passes at 4600 and is
    // refused from 4601.
    if (!token || token.expires_at < now()) throw new IdentityError('invalid-credential');
    const account = store.get<GoogleAccountRow>('SELECT sub, email, display_name, photo_url FROM identity_google_accounts WHERE sub = ?', [token.sub]);
    if (!account) throw new IdentityError('invalid-credential');
    return account;
  }

  // The primary key on provider and sub allows one row at most; undefined means that no user has
  // linked the account yet.
  function ownerOf(sub: string): string | undefined {
    return store.get<{ uid: string }>("SELECT uid FROM identity_providers WHERE provider_id = 'google.com' AND provider_uid = ?", [sub])?.uid;
  }

  // Callers first make sure that the account has no owner and the user has no Google link.
  // Otherwise the INSERT breaks a constraint, and that error is no IdentityError, so the wrapper
  // passes it on instead of answering it.
  function addGoogleProvider(uid: string, account: GoogleAccountRow): void {
    store.run(
      'INSERT INTO identity_providers (uid, provider_id, provider_uid, email, display_name, photo_url) VALUES (?, ?, ?, ?, ?, ?)',
      [uid, 'google.com', account.sub, account.email, account.display_name, account.photo_url],
    );
    // The profile takes what the Google account offers where it has nothing yet.
    store.run(
      `UPDATE identity_users SET is_anonymous = 0,
         display_name = COALESCE(display_name, ?), email = COALESCE(email, ?), photo_url = COALESCE(photo_url, ?)
       WHERE uid = ?`,
      [account.display_name, account.email, account.photo_url, uid],
    );
  }

  /** Runs a client endpoint: planned failures first, identity errors as the platform's error answers. */
  const endpoint =
    (operation: Operation, handler: (req: Request) => Reply) =>
    (req: Request): Reply => {
      // The planned failure comes before the handler, so it also hits a request with no valid
      // token. Taking it inside the try block turns it into the same JSON answer as a real
      // identity error.
      try {
        takeFailure(operation);
        return store.transaction(() => handler(req));
      } catch (error) {
        if (error instanceof IdentityError) return authError(error);
        throw error;
      }
    };

  // --- client endpoints ---

  services.post(
    '/identity/accounts/signUp',
    endpoint('signUp', () => {
      // Each call creates another anonymous user; a session sent along is not looked at. The
      // profile columns stay null until a link or an update fills them.
      const uid = randomId(28);
      store.run('INSERT INTO identity_users (uid, is_anonymous, created_at) VALUES (?, 1, ?)', [uid, now()]);
      return json({ token: newSession(uid), user: userJson(uid), isNewUser: true });
    }),
  );

  // Does not read the caller's session, so an anonymous user who signs in here gets the account
  // owner's uid or a new one. Keeping the uid is what the link endpoint is for.
  services.post(
    '/identity/accounts/signInWithIdp',
    endpoint('signInWithIdp', (req) => {
      const account = googleAccountOf(bodyObject(req));
      let uid = ownerOf(account.sub);
      // Has to be worked out before the block below assigns uid, or it would be false for new
      // users too.
      const isNewUser = uid === undefined;
      if (uid === undefined) {
        uid = randomId(28);
        store.run('INSERT INTO identity_users (uid, is_anonymous, created_at) VALUES (?, 0, ?)', [uid, now()]);
        addGoogleProvider(uid, account);
      }
      const user = store.get<UserRow>('SELECT * FROM identity_users WHERE uid = ?', [uid]);
      if (user?.disabled === 1) throw new IdentityError('user-disabled');
      return json({ token: newSession(uid), user: userJson(uid), isNewUser });
    }),
  );

  services.get(
    '/identity/accounts/me',
    endpoint('lookup', (req) => json({ user: userJson(session(req).uid) })),
  );

  services.post(
    '/identity/accounts/link',
    endpoint('link', (req) => {
      // The checks run in a fixed order. A user who already has a Google link gets
      // "provider-already-linked", even if the offered account belongs to somebody else.
      const { uid, token } = session(req);
      const account = googleAccountOf(bodyObject(req));
      const hasGoogle = store.get("SELECT 1 AS x FROM identity_providers WHERE uid = ? AND provider_id = 'google.com'", [uid]);
      if (hasGoogle) throw new IdentityError('provider-already-linked');
      const owner = ownerOf(account.sub);
      if (owner !== undefined && owner !== uid) throw new IdentityError('credential-already-in-use');
      addGoogleProvider(uid, account);
      // Linking counts as a fresh sign-in, but just for the session that made the call; other
      // sessions of the user keep their older time.
      store.run('UPDATE identity_sessions SET auth_time = ? WHERE token = ?', [now(), token]);
      return json({ user: userJson(uid) });
    }),
  );

  services.post(
    '/identity/accounts/reauthenticate',
    endpoint('reauthenticate', (req) => {
      const { uid, token } = session(req);
      const account = googleAccountOf(bodyObject(req));
      // An account without an owner gives undefined here, so it is a mismatch as well and is not
      // linked by the way.
      if (ownerOf(account.sub) !== uid) throw new IdentityError('user-mismatch');
      store.run('UPDATE identity_sessions SET auth_time = ? WHERE token = ?', [now(), token]);
      return json({ user: userJson(uid) });
    }),
  );

  services.post(
    '/identity/accounts/update',
    endpoint('update', (req) => {
      const { uid } = session(req);
      const body = bodyObject(req);
      // Tells a missing field from an explicit null: the first is an error, the second clears the
      // name.
      if (!('displayName' in body)) throw new IdentityError('invalid-argument');
      const name = body.displayName;
      if (name !== null && typeof name !== 'string') throw new IdentityError('invalid-argument');
      // An empty name is stored as null, so COALESCE in addGoogleProvider can still fill it from a
      // Google account linked later. A name of blanks is kept as it is.
      store.run('UPDATE identity_users SET display_name = ? WHERE uid = ?', [name === '' ? null : name, uid]);
      return json({ user: userJson(uid) });
    }),
  );

  services.post(
    '/identity/accounts/delete',
    endpoint('delete', (req) => {
      const { uid, authTime } = session(req);
      // The limit itself is allowed: after a sign-in at 1000, deletion works at 1300 and is
      // refused from 1301.
      if (now() - authTime > recentLoginWindowSeconds) throw new IdentityError('requires-recent-login');
      // Relies on the cascade to remove the provider row. Without it the Google account would
      // still point to a uid that no longer exists.
      store.run('DELETE FROM identity_users WHERE uid = ?', [uid]);
      return empty();
    }),
  );

  services.post(
    '/identity/accounts/signOut',
    endpoint('signOut', (req) => {
      // Reads the header itself instead of calling session(), which would throw for an unknown
      // token or a deleted user. Signing out succeeds in those cases too, and also without a
      // token.
      const header = req.headers.authorization;
      const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
      if (token) store.run('DELETE FROM identity_sessions WHERE token = ?', [token]);
      return empty();
    }),
  );

  // The account picker of the local Google sign-in: the accounts to offer, and
  // the outcome a test has planned for this pick (if any).
  services.post('/identity/google/authorize', (req) => {
    // The Google endpoints don't use the wrapper, so planned failures, "*" included, don't reach
    // them, and their error codes are a separate set.
    const body = bodyObject(req);
    if (typeof body.clientId !== 'string' || body.clientId.length === 0) {
      return json({ error: { code: 'clientConfigurationError', message: 'No server client id' } }, 400);
    }
    const accounts = store.all<GoogleAccountRow>('SELECT sub, email, display_name, photo_url FROM identity_google_accounts ORDER BY position');
    // Taken after the client id check, so a refused request leaves the planned pick in the queue.
    const planned = nextPicks.shift();
    // Stays null when nothing is planned, which leaves the choice among the listed accounts to the
    // caller.
    let decision: Record<string, unknown> | null = null;
    if (planned?.action === 'cancel') decision = { action: 'cancel' };
    else if (planned?.action === 'pick') {
      const chosen = accounts.find((a) => a.email === planned.email);
      // A planned address that matches no account, compared exactly, turns into a cancelled pick,
      // not an error.
      decision = chosen ? { action: 'pick', sub: chosen.sub } : { action: 'cancel' };
    }
    return json({
      accounts: accounts.map((a) => ({ sub: a.sub, email: a.email, displayName: a.display_name, photoUrl: a.photo_url })),
      decision,
    });
  });

  services.post('/identity/google/token', (req) => {
    const body = bodyObject(req);
    const account =
      typeof body.sub === 'string'
        ? store.get<GoogleAccountRow>('SELECT sub, email, display_name, photo_url FROM identity_google_accounts WHERE sub = ?', [body.sub])
        : undefined;
    if (!account || typeof body.clientId !== 'string' || body.clientId.length === 0) {
      return json({ error: { code: 'unknownError', message: 'Unknown account or client' } }, 400);
    }
    const idToken = `gid_${randomId(40)}`;
    // The token and the grant are written in one transaction. The grant is keyed by account and
    // client, so a repeated sign-in replaces the row and renews granted_at instead of adding
    // another.
    store.transaction(() => {
      store.run('INSERT INTO identity_google_id_tokens (token, sub, client_id, expires_at) VALUES (?, ?, ?, ?)', [
        idToken,
        account.sub,
        body.clientId as string,
        now() + idTokenLifetimeSeconds,
      ]);
      store.run('INSERT OR REPLACE INTO identity_google_grants (sub, client_id, granted_at) VALUES (?, ?, ?)', [account.sub, body.clientId as string, now()]);
    });
    return json({
      idToken,
      account: { sub: account.sub, email: account.email, displayName: account.display_name, photoUrl: account.photo_url },
    });
  });

  // Revokes the app's access to the Google account.
  services.post('/identity/google/disconnect', (req) => {
    const body = bodyObject(req);
    if (typeof body.sub !== 'string' || typeof body.clientId !== 'string') return json({ error: { code: 'unknownError', message: 'Missing account' } }, 400);
    // Removes the grant alone; the user's provider link and sessions stay. Disconnecting twice
    // gives the same empty answer.
    store.run('DELETE FROM identity_google_grants WHERE sub = ? AND client_id = ?', [body.sub, body.clientId]);
    return empty();
  });

  // --- test controls ---

  controls.get('/__control/identity/seed', () => json(identitySeed));

  // Seeds again right after the wipe, because the test accounts are deleted as well. Session
  // tokens from before the reset then answer "invalid-user-token", since their rows are gone.
  controls.post('/__control/identity/reset', () => {
    wipe(store);
    seed(store);
    failures = [];
    nextPicks = [];
    return empty();
  });

  controls.get('/__control/identity/users', () => {
    // created_at has whole seconds, so users made within the same second are ordered by uid to
    // keep the list stable.
    const uids = store.all<{ uid: string }>('SELECT uid FROM identity_users ORDER BY created_at, uid');
    return json(uids.map((u) => userJson(u.uid)));
  });

  /** {operation, code, message?, times?}: the next call(s) of the operation answer that error. */
  controls.post('/__control/identity/fail-next', (req) => {
    const body = bodyObject(req);
    const operation = body.operation;
    if (operation !== '*' && !identityOperations.includes(operation as Operation)) {
      return json({ error: `operation must be one of ${identityOperations.join(', ')} or *` }, 400);
    }
    if (typeof body.code !== 'string' || body.code.length === 0) return json({ error: 'code is required' }, 400);
    // A missing, zero or negative count becomes 1, and 2.7 becomes 2. A fraction such as 0.5 is
    // rounded down to 0 but still fails one call, because takeFailure counts down before it
    // checks.
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
    // An explicit empty message stays empty (an error without a message).
    const message = typeof body.message === 'string' ? body.message : (messages[body.code] ?? body.code);
    // Appended, so failures planned for the same operation come up in the order they were sent.
    failures.push({ operation: operation as Operation | '*', code: body.code, message, remaining: times });
    return empty();
  });

  // Drops the failures not used yet; planned picks and stored rows stay.
  controls.delete('/__control/identity/fail-next', () => {
    failures = [];
    return empty();
  });

  /** {action: "cancel"} or {action: "pick", email}: the outcome of the next account pick. */
  controls.post('/__control/identity/google/next-pick', (req) => {
    // Picks are queued, and each authorize call takes one. The address is not checked here, so a
    // wrong one shows up later as a cancelled pick.
    const body = bodyObject(req);
    if (body.action === 'cancel') nextPicks.push({ action: 'cancel' });
    else if (body.action === 'pick' && typeof body.email === 'string') nextPicks.push({ action: 'pick', email: body.email });
    else return json({ error: 'action must be "cancel" or "pick" with an email' }, 400);
    return empty();
  });

  controls.get('/__control/identity/google/grants', () =>
    json(store.all<{ sub: string; client_id: string }>('SELECT sub, client_id AS clientId FROM identity_google_grants ORDER BY sub')),
  );

  /**
   * {email}: a session of the user that owns that test Google account (a new
   * user linked to it when none does yet), as a sign-in would answer it:
   * {token, user}. Lets a test start the app already signed in.
   */
  controls.post('/__control/identity/linked-sessions', (req) => {
    // Follows the same steps as signInWithIdp, but finds the account by e-mail address, so it
    // needs no id token and uses up no planned failure.
    const email = bodyObject(req).email;
    if (typeof email !== 'string') return json({ error: 'email is required' }, 400);
    const account = store.get<GoogleAccountRow>('SELECT sub, email, display_name, photo_url FROM identity_google_accounts WHERE email = ?', [email]);
    if (!account) return json({ error: 'no such test Google account' }, 404);
    return store.transaction(() => {
      let uid = ownerOf(account.sub);
      if (uid === undefined) {
        uid = randomId(28);
        store.run('INSERT INTO identity_users (uid, is_anonymous, created_at) VALUES (?, 0, ?)', [uid, now()]);
        addGoogleProvider(uid, account);
      }
      return json({ token: newSession(uid), user: userJson(uid) });
    });
  });

  /** The account is deleted "elsewhere" (another device, the console). */
  controls.post('/__control/identity/users/:uid/delete', (req) => {
    // The user's sessions stay behind, so an app that still holds a token learns of the deletion
    // on its next call. The number of removed rows tells an unknown uid apart.
    const removed = store.run('DELETE FROM identity_users WHERE uid = ?', [req.params.uid]);
    return removed > 0 ? empty() : json({ error: 'no such user' }, 404);
  });

  /** The user's sign-ins become too old for sensitive operations. */
  controls.post('/__control/identity/users/:uid/age-sign-in', (req) => {
    // Puts every session of the user 360 seconds back, 60 beyond the window of 300, so a deletion
    // is refused until a session re-authenticates. An unknown uid changes nothing and still gets
    // the empty answer.
    store.run('UPDATE identity_sessions SET auth_time = ? WHERE uid = ?', [now() - recentLoginWindowSeconds - 60, req.params.uid]);
    return empty();
  });
};
