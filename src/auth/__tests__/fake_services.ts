// Hand-driven services for the auth and query tests: the test decides when the accounts service
// reports a user and what the documents service emits.
import { DocumentReference, type StoredMap } from '../../backend/services/kinds';
import type {
  AccountUser,
  AccountsService,
  DocumentSnapshot,
  DocumentsService,
  QuerySpec,
  Services,
} from '../../backend/services/types';

/**
 * The given fields are spread last, so they win over the defaults: accountUser('u1', { email: 'a'
 * }) keeps uid 'u1' but has the e-mail 'a'.
 */
export function accountUser(uid: string, fields: Partial<AccountUser> = {}): AccountUser {
  return {
    uid,
    email: `${uid}@example.com`,
    displayName: null,
    photoUrl: null,
    phoneNumber: null,
    providerData: [],
    lastSignInTime: new Date(),
    ...fields,
  };
}

export class FakeAccounts implements AccountsService {
  user: AccountUser | null = null;
  /** Whether the service has settled its first state; later listeners hear it at once. */
  private settled = false;
  readonly listeners = new Set<(user: AccountUser | null) => void>();
  /**
   * Any e-mail and password succeed, and the uid is 'u1' here and in createAccount alike. The
   * listeners have already run when the promise resolves with the reported user.
   */
  signIn = jest.fn(async (email: string) => this.report(accountUser('u1', { email })));
  createAccount = jest.fn(async (email: string) => this.report(accountUser('u1', { email })));
  sendPasswordReset = jest.fn(async (_email: string) => {});
  signOut = jest.fn(async () => void this.report(null));
  deleteAccountAndData = jest.fn(async () => void this.report(null));

  currentUser(): AccountUser | null {
    return this.user;
  }
  /** Reports a sign-in state to every listener, as the service would. */
  report<U extends AccountUser | null>(user: U): U {
    this.user = user;
    // Both fields are set before the loop, so a listener that calls currentUser() or subscribes
    // another one sees the new state.
    this.settled = true;
    // The loop runs over a copy because a Set also visits entries added while it is iterated: a
    // listener added during the report has already been called by onAuthStateChanged and would
    // hear the same state twice.
    for (const listener of [...this.listeners]) listener(user);
    return user;
  }
  onAuthStateChanged(listener: (user: AccountUser | null) => void) {
    this.listeners.add(listener);
    // A null user alone is ambiguous. Before the first report a new listener hears nothing; after
    // report(null) it hears null at once.
    if (this.settled) listener(this.user);
    return () => void this.listeners.delete(listener);
  }
  onIdTokenChanged() {
    return () => {};
  }
}

interface DocListener {
  ref: DocumentReference;
  next: (snap: DocumentSnapshot) => void;
  error?: (e: Error) => void;
}
interface QueryListener {
  spec: QuerySpec;
  next: (docs: DocumentSnapshot[]) => void;
  error?: (e: Error) => void;
}

export class FakeDocuments implements DocumentsService {
  readonly store = new Map<string, StoredMap>();
  readonly docListeners = new Set<DocListener>();
  readonly queryListeners = new Set<QueryListener>();
  /**
   * Replaces the whole document and tells no listener; a test calls changed(path) for that.
   */
  set = jest.fn(
    async (ref: DocumentReference, data: StoredMap) => void this.store.set(ref.path, { ...data }),
  );
  /**
   * Merges top-level fields only: { a: 1, b: 2 } updated with { b: 3 } becomes { a: 1, b: 3 },
   * while a nested map is replaced whole. A missing document is created, without an error.
   */
  update = jest.fn(async (ref: DocumentReference, data: StoredMap) => {
    this.store.set(ref.path, { ...this.store.get(ref.path), ...data });
  });
  delete = jest.fn(async (ref: DocumentReference) => void this.store.delete(ref.path));

  snapshot(ref: DocumentReference): DocumentSnapshot {
    const data = this.store.get(ref.path);
    return { ref, exists: data !== undefined, data: data ? { ...data } : {} };
  }
  async get(ref: DocumentReference) {
    return this.snapshot(ref);
  }
  onDocument(ref: DocumentReference, next: (snap: DocumentSnapshot) => void, error?: (e: Error) => void) {
    const listener = { ref, next, error };
    this.docListeners.add(listener);
    // The first snapshot arrives synchronously, before the caller holds the unsubscribe function,
    // and a missing document is reported with exists false and empty data.
    next(this.snapshot(ref));
    return () => void this.docListeners.delete(listener);
  }
  /** Tells the listeners of a document its current state. */
  changed(path: string): void {
    for (const listener of this.docListeners) {
      if (listener.ref.path === path) listener.next(this.snapshot(listener.ref));
    }
  }
  async query(): Promise<DocumentSnapshot[]> {
    return [];
  }
  onQuery(spec: QuerySpec, next: (docs: DocumentSnapshot[]) => void, error?: (e: Error) => void) {
    return this.watchQuery(spec, next, error).unsubscribe;
  }
  watchQuery(spec: QuerySpec, next: (docs: DocumentSnapshot[]) => void, error?: (e: Error) => void) {
    const listener = { spec, next, error };
    this.queryListeners.add(listener);
    return {
      // Gives the listener a new spec and leaves the caller's object alone. Nothing is emitted
      // here; the new limit counts from the next emit.
      setLimit: (limit: number | undefined) => void (listener.spec = { ...listener.spec, limit }),
      unsubscribe: () => void this.queryListeners.delete(listener),
    };
  }
  readonly countListeners = new Set<(count: number) => void>();
  onCount = jest.fn((_spec: QuerySpec, next: (count: number) => void, _error?: (e: Error) => void) => {
    this.countListeners.add(next);
    return () => void this.countListeners.delete(next);
  });
  /** Emits a result to every query listener (each within its limit), and its length to every count listener. */
  emit(docs: [string, StoredMap][]): void {
    const snapshots = docs.map(([path, data]) => ({ ref: new DocumentReference(path), exists: true, data }));
    // Three documents with a limit of 2 give this listener the first two, while count listeners
    // hear 3. An undefined limit passes them all. Only the limit of the spec is applied, and the
    // store is not touched.
    for (const listener of this.queryListeners) listener.next(snapshots.slice(0, listener.spec.limit));
    for (const listener of this.countListeners) listener(snapshots.length);
  }
}

export function fakeServices(): Services & { accounts: FakeAccounts; documents: FakeDocuments } {
  return {
    accounts: new FakeAccounts(),
    documents: new FakeDocuments(),
    files: { upload: jest.fn(async (path: string) => `https://files.example/${path}`) },
  };
}

/** A build context whose message bar records what it was asked to do. */
export function recordingContext() {
  // Both messenger methods push to this one array, so a test can check their order, such as 'hide'
  // before 'show …'. Navigator calls are not in it.
  const calls: string[] = [];
  const messenger = {
    show: jest.fn((text: string) => void calls.push(`show ${text}`)),
    hideCurrent: jest.fn(() => void calls.push('hide')),
  };
  const navigator = { pushNamed: jest.fn(), goNamed: jest.fn(), pop: jest.fn(), canPop: () => false };
  return { context: { brightness: 'light' as const, width: 390, height: 844, navigator, messenger }, calls };
}
