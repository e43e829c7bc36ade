// Accounts on the local server. The session (ID token, refresh token, user) is kept in memory;
// the refresh token also goes to the token store so that the next run signs in again. The ID
// token is refreshed a few minutes before it expires, and before any call that needs it.
import { AuthError, type AccountUser, type AccountsService, type Unsubscribe } from '../types';
import type { LocalHttp } from './http';
import type { TokenStore } from './token_store';

interface WireUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  lastSignInTime: number | null;
}

interface WireSession {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: WireUser;
}

interface Session {
  idToken: string;
  refreshToken: string;
  /** Epoch milliseconds at which the ID token stops being valid. */
  expiresAt: number;
  user: AccountUser;
}

/** A token this close to its end is refreshed before use. */
const REFRESH_MARGIN_MS = 5 * 60_000;

function toAccountUser(user: WireUser): AccountUser {
  return {
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    photoUrl: user.photoUrl ?? null,
    phoneNumber: null,
    providerData: [{ email: user.email ?? null }],
    lastSignInTime: typeof user.lastSignInTime === 'number' ? new Date(user.lastSignInTime) : null,
  };
}

export class LocalAccounts implements AccountsService {
  private session: Session | null = null;
  private readonly ready: Promise<void>;
  private readonly authListeners = new Set<(user: AccountUser | null) => void>();
  private readonly tokenListeners = new Set<(token: string | null) => void>();
  private refreshing: Promise<Session | null> | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly http: LocalHttp,
    private readonly store: TokenStore,
    private readonly now: () => number = Date.now,
  ) {
    this.ready = this.restore();
  }

  /** Signs in again with the refresh token kept from the last run, if there is one. */
  private async restore(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.store.get();
    } catch {
      stored = null;
    }
    if (!stored || this.session) return;
    try {
      const wire = await this.http.request<WireSession>('/api/v1/accounts/token', {
        body: { refreshToken: stored },
        auth: true,
      });
      // A sign-in that happened meanwhile wins over the restored session.
      if (!this.session) await this.adopt(wire, false);
    } catch (error) {
      // A refused token is forgotten; an unreachable server leaves it for the next run.
      if (error instanceof AuthError && error.code !== 'network-request-failed') {
        await this.store.delete().catch(() => {});
      }
    }
  }

  /** Takes a session from the server, keeps its refresh token and tells the listeners. */
  private async adopt(wire: WireSession, notifyAuth = true): Promise<Session> {
    const previousUid = this.session?.user.uid ?? null;
    const session: Session = {
      idToken: wire.idToken,
      refreshToken: wire.refreshToken,
      expiresAt: this.now() + wire.expiresIn * 1000,
      user: toAccountUser(wire.user),
    };
    this.session = session;
    await this.store.set(session.refreshToken).catch(() => {});
    this.scheduleRefresh(wire.expiresIn);
    if (notifyAuth || previousUid !== session.user.uid) this.notifyAuth();
    this.notifyToken();
    return session;
  }

  private async forget(): Promise<void> {
    const hadSession = this.session !== null;
    this.session = null;
    this.clearRefreshTimer();
    await this.store.delete().catch(() => {});
    if (hadSession) {
      this.notifyAuth();
      this.notifyToken();
    }
  }

  private notifyAuth(): void {
    const user = this.session?.user ?? null;
    for (const listener of [...this.authListeners]) listener(user);
  }

  private notifyToken(): void {
    const token = this.session?.idToken ?? null;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  private scheduleRefresh(expiresInSeconds: number): void {
    this.clearRefreshTimer();
    if (this.disposed) return;
    const lifetime = expiresInSeconds * 1000;
    const delay = Math.max(lifetime - REFRESH_MARGIN_MS, lifetime / 2);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.refresh().catch(() => {});
    }, delay);
  }

  private clearRefreshTimer(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** Trades the refresh token for a new session; a refused token signs the user out. */
  private refresh(): Promise<Session | null> {
    const session = this.session;
    if (!session) return Promise.resolve(null);
    this.refreshing ??= (async () => {
      try {
        const wire = await this.http.request<WireSession>('/api/v1/accounts/token', {
          body: { refreshToken: session.refreshToken },
          auth: true,
        });
        if (this.session !== session) return this.session;
        return await this.adopt(wire, false);
      } catch (error) {
        if (
          error instanceof AuthError &&
          error.code === 'INVALID_LOGIN_CREDENTIALS' &&
          this.session === session
        ) {
          await this.forget();
          return null;
        }
        throw error;
      } finally {
        this.refreshing = null;
      }
    })();
    return this.refreshing;
  }

  async chatCredentials(chatUrl: string): Promise<Record<string, string>> {
    let sameServer = false;
    try {
      sameServer = new URL(chatUrl).origin === new URL(this.http.serverUrl).origin;
    } catch {
      sameServer = false;
    }
    // A token never goes to another host than the server it comes from.
    if (!sameServer) return {};
    const token = await this.getIdToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  /**
   * The current ID token, refreshed first when it is close to its end (or, with `forceRefresh`,
   * because the server said it has run out); null when signed out.
   */
  async getIdToken(forceRefresh = false): Promise<string | null> {
    await this.ready;
    const session = this.session;
    if (!session) return null;
    if (!forceRefresh && session.expiresAt - this.now() > REFRESH_MARGIN_MS) return session.idToken;
    try {
      return (await this.refresh())?.idToken ?? null;
    } catch {
      // The server could not be reached: the old token may still be valid for a while.
      return this.session?.idToken ?? null;
    }
  }

  /** The signed-in uid, or null. */
  get uid(): string | null {
    return this.session?.user.uid ?? null;
  }

  currentUser(): AccountUser | null {
    return this.session?.user ?? null;
  }

  async signIn(email: string, password: string): Promise<AccountUser> {
    const wire = await this.http.request<WireSession>('/api/v1/accounts/signIn', {
      body: { email, password },
      auth: true,
    });
    return (await this.adopt(wire)).user;
  }

  async createAccount(email: string, password: string): Promise<AccountUser> {
    const wire = await this.http.request<WireSession>('/api/v1/accounts/signUp', {
      body: { email, password },
      auth: true,
    });
    return (await this.adopt(wire)).user;
  }

  async sendPasswordReset(email: string): Promise<void> {
    await this.http.request('/api/v1/accounts/sendPasswordReset', { body: { email }, auth: true });
  }

  async signOut(): Promise<void> {
    await this.ready;
    const session = this.session;
    if (!session) return;
    await this.forget();
    // Revoking the refresh token is best effort: the device has forgotten it either way.
    await this.http
      .request('/api/v1/accounts/signOut', { body: { refreshToken: session.refreshToken }, auth: true })
      .catch(() => {});
  }

  async deleteAccountAndData(): Promise<void> {
    const idToken = await this.getIdToken();
    if (!idToken) throw new AuthError('no-current-user', 'No user is signed in.');
    // One call: the server removes the account, its document, notes and files in one transaction.
    await this.http.request('/api/v1/accounts/delete', { method: 'POST', body: {}, idToken, auth: true });
    await this.forget();
  }

  onAuthStateChanged(listener: (user: AccountUser | null) => void): Unsubscribe {
    return this.addListener(this.authListeners, listener, () => this.session?.user ?? null);
  }

  onIdTokenChanged(listener: (token: string | null) => void): Unsubscribe {
    return this.addListener(this.tokenListeners, listener, () => this.session?.idToken ?? null);
  }

  /** Adds a listener that first hears the current value once the stored sign-in has been tried. */
  private addListener<T>(
    set: Set<(value: T) => void>,
    listener: (value: T) => void,
    current: () => T,
  ): Unsubscribe {
    let active = true;
    this.ready.then(() => {
      if (!active) return;
      set.add(listener);
      listener(current());
    });
    return () => {
      active = false;
      set.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.clearRefreshTimer();
    this.authListeners.clear();
    this.tokenListeners.clear();
  }
}
