// E-mail and password accounts: sign-up, sign-in, token refresh with rotation, sign-out,
// password reset by mailed single-use code, and deletion of an account with all its data.
import type { Statement } from 'better-sqlite3';
import type { ServerConfig } from '../config.ts';
import type { Store } from '../db.ts';
import { type Documents } from '../documents/index.ts';
import { userRef } from '../documents/values.ts';
import { AppError, invalidArgument } from '../errors.ts';
import type { Files } from '../files/index.ts';
import type { Mailer, Outbox } from './mail.ts';
import {
  dummyPasswordHash,
  hashPassword,
  hashSecret,
  needsRehash,
  newSecret,
  randomId,
  verifyPassword,
} from './passwords.ts';
import { SignInThrottle, addressKey } from './throttle.ts';
import type { IdClaims, TokenSigner, VerifiedClaims } from './tokens.ts';

/** Hears that sessions of an account ended: one (sid) or all of them (sid null). */
export type SessionEndListener = (uid: string, sid: string | null) => void;

export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: { uid: string; email: string; displayName: null; photoUrl: null; lastSignInTime: number };
}

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  created_at: number;
  last_sign_in: number;
}

export const RECENT_LOGIN_MS = 5 * 60_000;
const MAX_PASSWORD_LENGTH = 4096;
// The same pattern the app's sign-in forms check: no spaces, one "@", a dot in the domain.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const invalidCredentials = () =>
  new AppError(
    'INVALID_LOGIN_CREDENTIALS',
    400,
    'The supplied auth credential is incorrect, malformed or has expired.',
  );

export function normaliseEmail(email: string): string {
  if (email.length > 254 || !EMAIL_PATTERN.test(email)) {
    throw new AppError('invalid-email', 400, 'The email address is badly formatted.');
  }
  return email.toLowerCase();
}

function checkPassword(password: string): void {
  if (password.length < 6)
    throw new AppError('weak-password', 400, 'Password should be at least 6 characters');
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw invalidArgument(`Password should be at most ${MAX_PASSWORD_LENGTH} characters`);
  }
}

export interface AccountsDeps {
  store: Store;
  documents: Documents;
  files: Files;
  signer: TokenSigner;
  mailer: Mailer;
  /** The local outbox, when mail is kept instead of sent; a deleted account's mail goes with it. */
  outbox?: Outbox | null;
  config: Pick<
    ServerConfig,
    'signInMaxFailures' | 'signInLockMs' | 'signInAddressFailures' | 'resetCodeTtlMs'
  >;
  publicUrl: () => string;
  log: { error(obj: unknown, msg?: string): void };
}

const accountLocked = () =>
  new AppError(
    'too-many-requests',
    429,
    'Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.',
  );

export class Accounts {
  private readonly throttle: SignInThrottle;

  constructor(private readonly deps: AccountsDeps) {
    this.throttle = new SignInThrottle({
      freeFailures: deps.config.signInAddressFailures,
      maxDelayMs: deps.config.signInLockMs,
    });
  }

  private get db() {
    return this.deps.store.db;
  }

  private byEmail(email: string): AccountRow | undefined {
    return this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined;
  }

  private byUidStmt: Statement<[string], AccountRow> | null = null;

  private byUid(uid: string): AccountRow | undefined {
    this.byUidStmt ??= this.db.prepare('SELECT * FROM accounts WHERE uid = ?');
    return this.byUidStmt.get(uid);
  }

  private existsStmt: Statement<[string], { found: number }> | null = null;
  // Accounts seen to exist; every request checks this, and only deleteAccount removes an account.
  private readonly known = new Set<string>();

  exists(uid: string): boolean {
    if (this.known.has(uid)) return true;
    this.existsStmt ??= this.db.prepare('SELECT 1 AS found FROM accounts WHERE uid = ?');
    const found = this.existsStmt.get(uid) !== undefined;
    if (found && this.known.size < 100_000) this.known.add(uid);
    return found;
  }

  // Sessions seen to be live. A session ends only through endSessions, which drops it here.
  private readonly liveSessions = new Set<string>();
  private readonly sessionEndListeners = new Set<SessionEndListener>();
  private readonly deletionSteps = new Set<(uid: string) => void>();

  /**
   * Adds a step to every account deletion: it runs inside the deletion's transaction, so that
   * data kept elsewhere (such as chat threads of the account) goes with the account or not at all.
   */
  onDeletion(step: (uid: string) => void): () => void {
    this.deletionSteps.add(step);
    return () => this.deletionSteps.delete(step);
  }

  /** Hears every ended session (sign-out, password reset, account deletion). */
  onSessionEnded(listener: SessionEndListener): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  /** Is the sign-in session still going (not signed out, no password reset, account not deleted)? */
  sessionLive(sid: string): boolean {
    if (this.liveSessions.has(sid)) return true;
    const found =
      this.db.prepare('SELECT 1 FROM refresh_tokens WHERE session_id = ? LIMIT 1').get(sid) !== undefined;
    if (found && this.liveSessions.size < 100_000) this.liveSessions.add(sid);
    return found;
  }

  /**
   * Ends one session (sid) or every session of the account, inside the running write. Returns
   * what tells the listeners, to be called after the commit.
   */
  private endSessions(uid: string, sid: string | null): () => void {
    const ended =
      sid === null
        ? (
            this.db
              .prepare('SELECT DISTINCT session_id AS sid FROM refresh_tokens WHERE uid = ?')
              .all(uid) as { sid: string | null }[]
          ).map((row) => row.sid)
        : [sid];
    if (sid === null) this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
    else this.db.prepare('DELETE FROM refresh_tokens WHERE session_id = ?').run(sid);
    return () => {
      for (const id of ended) if (id) this.liveSessions.delete(id);
      for (const listener of this.sessionEndListeners) listener(uid, sid);
    };
  }

  /** Stores a new refresh token of the session (inside the running write) and returns it. */
  private storeRefreshToken(uid: string, authTimeMs: number, sid: string): string {
    const refresh = newSecret();
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (token_hash, uid, auth_time, created_at, session_id) VALUES (?, ?, ?, ?, ?)',
      )
      .run(refresh.hash, uid, Math.floor(authTimeMs / 1000), Date.now(), sid);
    return refresh.secret;
  }

  private async sessionWith(
    account: AccountRow,
    authTimeMs: number,
    refreshToken: string,
    sid: string,
  ): Promise<Session> {
    const idToken = await this.deps.signer.sign({
      uid: account.uid,
      email: account.email,
      authTime: Math.floor(authTimeMs / 1000),
      sid,
    });
    return {
      idToken,
      refreshToken,
      expiresIn: this.deps.signer.ttlSeconds,
      user: {
        uid: account.uid,
        email: account.email,
        displayName: null,
        photoUrl: null,
        lastSignInTime: account.last_sign_in,
      },
    };
  }

  /** Remembers that the account signed in from this address (inside the running write). */
  private rememberDevice(uid: string, address: string): void {
    this.db
      .prepare('INSERT OR REPLACE INTO sign_in_devices (uid, address_hash, last_at) VALUES (?, ?, ?)')
      .run(uid, hashSecret(address), Date.now());
  }

  private isKnownDevice(uid: string, address: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM sign_in_devices WHERE uid = ? AND address_hash = ?')
        .get(uid, hashSecret(address)) !== undefined
    );
  }

  /**
   * Counts a sign-in attempt for the address before its password is checked. Once the account
   * has had too many failures in the window, only addresses it signed in from before may try.
   */
  private countAccountAttempt(email: string, knownDevice: boolean): void {
    const now = Date.now();
    const { signInMaxFailures, signInLockMs } = this.deps.config;
    this.deps.store.write(() => {
      const failures = this.db
        .prepare('SELECT count, first_at FROM sign_in_failures WHERE email = ?')
        .get(email) as { count: number; first_at: number } | undefined;
      const windowOpen = failures !== undefined && now - failures.first_at < signInLockMs;
      if (windowOpen && failures.count >= signInMaxFailures && !knownDevice) throw accountLocked();
      if (windowOpen) {
        this.db.prepare('UPDATE sign_in_failures SET count = count + 1 WHERE email = ?').run(email);
      } else {
        this.db
          .prepare('INSERT OR REPLACE INTO sign_in_failures (email, count, first_at) VALUES (?, 1, ?)')
          .run(email, now);
      }
    });
  }

  async signUp(rawEmail: string, password: string, address?: string): Promise<Session> {
    const email = normaliseEmail(rawEmail);
    checkPassword(password);
    if (this.byEmail(email)) throw emailInUse();
    const hash = await hashPassword(password);
    const now = Date.now();
    const account: AccountRow = {
      uid: randomId(28),
      email,
      password_hash: hash,
      created_at: now,
      last_sign_in: now,
    };
    let refreshToken: string;
    const sid = randomId(20);
    try {
      refreshToken = this.deps.store.write(() => {
        this.db
          .prepare(
            'INSERT INTO accounts (uid, email, password_hash, created_at, last_sign_in) VALUES (?, ?, ?, ?, ?)',
          )
          .run(account.uid, account.email, account.password_hash, account.created_at, account.last_sign_in);
        this.rememberDevice(account.uid, addressKey(address));
        return this.storeRefreshToken(account.uid, now, sid);
      });
    } catch (error) {
      // Two sign-ups for one address at once: the second loses at the unique index.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw emailInUse();
      throw error;
    }
    return this.sessionWith(account, now, refreshToken, sid);
  }

  /**
   * Signs in. Every attempt is counted before the password is hashed: per client address (with
   * growing delays after a few failures) and per account (locked for unknown addresses after
   * too many failures, while addresses it signed in from before may still try).
   */
  async signIn(rawEmail: string, password: string, address?: string): Promise<Session> {
    const email = normaliseEmail(rawEmail);
    const device = addressKey(address);
    const slot = this.throttle.begin(device);
    if ('waitMs' in slot) {
      throw new AppError(
        'too-many-requests',
        429,
        `Too many failed sign-ins from this address. Try again in ${Math.ceil(slot.waitMs / 1000)} s.`,
      );
    }
    let succeeded = false;
    try {
      const found = this.byEmail(email);
      this.countAccountAttempt(email, found !== undefined && this.isKnownDevice(found.uid, device));
      const ok = await verifyPassword(password, found?.password_hash ?? (await dummyPasswordHash()));
      // Read again: the account may have been deleted while the password was hashed.
      const account = ok && found ? this.byUid(found.uid) : undefined;
      if (!account) throw invalidCredentials();
      // A hash of an older scheme or lower cost is replaced now that the password is known.
      const upgraded = needsRehash(account.password_hash) ? await hashPassword(password) : null;
      const now = Date.now();
      const sid = randomId(20);
      const refreshToken = this.deps.store.write(() => {
        this.db.prepare('DELETE FROM sign_in_failures WHERE email = ?').run(email);
        this.db.prepare('UPDATE accounts SET last_sign_in = ? WHERE uid = ?').run(now, account.uid);
        if (upgraded) {
          // Only if no reset changed the password meanwhile.
          this.db
            .prepare('UPDATE accounts SET password_hash = ? WHERE uid = ? AND password_hash = ?')
            .run(upgraded, account.uid, account.password_hash);
        }
        this.rememberDevice(account.uid, device);
        return this.storeRefreshToken(account.uid, now, sid);
      });
      succeeded = true;
      return this.sessionWith({ ...account, last_sign_in: now }, now, refreshToken, sid);
    } finally {
      slot.done(succeeded);
    }
  }

  async refresh(refreshToken: string): Promise<Session> {
    const hash = hashSecret(refreshToken);
    const found = this.deps.store.write(() => {
      const row = this.db
        .prepare('SELECT uid, auth_time, session_id FROM refresh_tokens WHERE token_hash = ?')
        .get(hash) as { uid: string; auth_time: number; session_id: string | null } | undefined;
      if (!row) return null;
      const account = this.byUid(row.uid);
      if (!account) return null;
      // Rotation: the presented token stops working as its successor is stored.
      this.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(hash);
      const authTimeMs = row.auth_time * 1000;
      // A token stored before sessions had ids starts one now.
      const sid = row.session_id ?? randomId(20);
      return { account, authTimeMs, sid, refreshToken: this.storeRefreshToken(row.uid, authTimeMs, sid) };
    });
    if (!found) throw invalidCredentials();
    return this.sessionWith(found.account, found.authTimeMs, found.refreshToken, found.sid);
  }

  /** Ends the session of the refresh token: its ID tokens and live connections stop working too. */
  signOut(refreshToken: string): void {
    const notify = this.deps.store.write(() => {
      const hash = hashSecret(refreshToken);
      const row = this.db
        .prepare('SELECT uid, session_id FROM refresh_tokens WHERE token_hash = ?')
        .get(hash) as { uid: string; session_id: string | null } | undefined;
      if (row?.session_id) return this.endSessions(row.uid, row.session_id);
      this.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(hash);
      return null;
    });
    notify?.();
  }

  /** Mails a reset link to a registered address; an unknown one is answered the same way. */
  async sendPasswordReset(rawEmail: string): Promise<void> {
    const email = normaliseEmail(rawEmail);
    const account = this.byEmail(email);
    if (!account) return;
    const code = newSecret();
    this.deps.store.write(() => {
      this.db.prepare('DELETE FROM reset_codes WHERE expires_at < ?').run(Date.now());
      this.db
        .prepare('INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES (?, ?, ?)')
        .run(code.hash, account.uid, Date.now() + this.deps.config.resetCodeTtlMs);
    });
    const link = `${this.deps.publicUrl()}/reset?code=${encodeURIComponent(code.secret)}`;
    await this.deps.mailer.send({
      to: account.email,
      subject: 'Reset your password for Prelavo',
      text: [
        'Hello,',
        '',
        `Follow this link to reset your Prelavo password for your ${account.email} account.`,
        '',
        link,
        '',
        "If you didn't ask to reset your password, you can ignore this email. The link works once, within an hour.",
        '',
        'Thanks,',
        'Your Prelavo team',
      ].join('\n'),
      link,
      code: code.secret,
    });
  }

  /** The address a reset code belongs to, or null when it is unknown, used or expired. */
  resetCodeEmail(code: string): string | null {
    const row = this.db
      .prepare(
        'SELECT a.email FROM reset_codes r JOIN accounts a ON a.uid = r.uid WHERE r.code_hash = ? AND r.expires_at >= ?',
      )
      .get(hashSecret(code), Date.now()) as { email: string } | undefined;
    return row?.email ?? null;
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<string> {
    checkPassword(newPassword);
    const hash = await hashPassword(newPassword);
    const codeHash = hashSecret(code);
    const done = this.deps.store.write(() => {
      const row = this.db
        .prepare('SELECT uid FROM reset_codes WHERE code_hash = ? AND expires_at >= ?')
        .get(codeHash, Date.now()) as { uid: string } | undefined;
      const account = row && this.byUid(row.uid);
      if (!account) return null;
      this.db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?').run(hash, account.uid);
      // Every code of the account is used up, and every session must sign in again.
      this.db.prepare('DELETE FROM reset_codes WHERE uid = ?').run(account.uid);
      const notify = this.endSessions(account.uid, null);
      this.db.prepare('DELETE FROM sign_in_failures WHERE email = ?').run(account.email);
      return { email: account.email, notify };
    });
    done?.notify();
    if (done === null) {
      throw new AppError(
        'invalid-code',
        400,
        'The reset link is invalid, already used or expired. Ask for a new one.',
      );
    }
    return done.email;
  }

  /** Removes the account, its users document, its notes and its files in one transaction. */
  deleteAccount(claims: IdClaims): void {
    if (Date.now() - claims.authTime * 1000 > RECENT_LOGIN_MS) {
      throw new AppError(
        'requires-recent-login',
        403,
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
    const { documents, files } = this.deps;
    const uid = claims.uid;
    const notify = this.deps.store.write(() => {
      const account = this.byUid(uid);
      if (!account) return null;
      const userDoc = documents.read('users', uid);
      if (userDoc !== null) documents.writeRaw('users', uid, userDoc, null);
      for (const note of documents.runQuery({
        collection: 'notes',
        where: { field: 'user', equals: userRef(uid) },
      })) {
        documents.writeRaw('notes', note.path.slice('notes/'.length), note.data, null);
      }
      files.deleteAllOf(uid);
      const ended = this.endSessions(uid, null);
      this.db.prepare('DELETE FROM reset_codes WHERE uid = ?').run(uid);
      this.db.prepare('DELETE FROM sign_in_devices WHERE uid = ?').run(uid);
      this.deps.outbox?.deleteFor(account.email);
      for (const step of this.deletionSteps) step(uid);
      this.db.prepare('DELETE FROM sign_in_failures WHERE email = ?').run(account.email);
      this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
      return ended;
    });
    this.known.delete(uid);
    // With secure_delete on, the freed pages are zeroed; the checkpoint moves that into the file
    // and empties the log, where the old pages would still be.
    if (notify) this.deps.store.checkpoint();
    notify?.();
  }

  /** The claims of a valid ID token of a live session of an account that still exists, else null. */
  async verifyIdToken(token: string | undefined): Promise<VerifiedClaims | null> {
    if (!token) return null;
    const claims = await this.deps.signer.verify(token);
    return claims && this.stillValid(claims) ? claims : null;
  }

  /** Are verified claims still good now: unexpired, their session live, their account there? */
  stillValid(claims: VerifiedClaims): boolean {
    return claims.exp * 1000 > Date.now() && this.exists(claims.uid) && this.sessionLive(claims.sid);
  }
}

function emailInUse(): AppError {
  return new AppError('email-already-in-use', 400, 'The email address is already in use by another account.');
}
