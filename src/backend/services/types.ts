// What the app needs of its hosted services: accounts, documents and files.
// Two adapters implement these (local server, Firebase); nothing above this
// folder knows which one runs, nor any SDK or wire protocol.
import type { DocumentReference, StoredMap, StoredValue } from './kinds';

export type Unsubscribe = () => void;

/** An error from a service, with a bare code such as "permission-denied" or "not-found". */
export class ServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/**
 * An error of an account operation, such as "email-already-in-use", "weak-password" or
 * "INVALID_LOGIN_CREDENTIALS" (a wrong password and an unknown address alike).
 */
export class AuthError extends ServiceError {
  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'AuthError';
  }
}

// ---------- accounts ----------

export interface AccountUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  /** The sign-in identities linked to the account, each with the address it knows. */
  readonly providerData: readonly { readonly email: string | null }[];
  /** When this account last signed in, if the service knows. */
  readonly lastSignInTime: Date | null;
}

export interface AccountsService {
  currentUser(): AccountUser | null;
  signIn(email: string, password: string): Promise<AccountUser>;
  createAccount(email: string, password: string): Promise<AccountUser>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
  /**
   * Deletes the signed-in account together with its `users` document, its notes
   * and its uploaded files. Fails with "requires-recent-login" (and deletes
   * nothing) when the last sign-in is too old.
   */
  deleteAccountAndData(): Promise<void>;
  /** Calls back soon with the current user (or null), then on each sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AccountUser | null) => void): Unsubscribe;
  /** Calls back soon with the current ID token (or null), then whenever it changes. */
  onIdTokenChanged(listener: (token: string | null) => void): Unsubscribe;
  /**
   * The credentials to send with a chat turn to `chatUrl`, so that the conversation is the signed-in
   * account's: only to the service's own server, and none when signed out or elsewhere.
   */
  chatCredentials?(chatUrl: string): Promise<Record<string, string>>;
}

// ---------- documents ----------

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The stored fields; empty when the document does not exist. */
  readonly data: StoredMap;
}

export interface QuerySpec {
  /** A top-level collection such as "notes". */
  collection: string;
  /** One equality filter. */
  where?: { field: string; equals: StoredValue };
  /** One descending order. */
  orderByDesc?: string;
  limit?: number;
}

/** The same query with another limit (undefined: no limit). */
export function withLimit(spec: QuerySpec, limit: number | undefined): QuerySpec {
  const { limit: _old, ...rest } = spec;
  return limit === undefined ? rest : { ...rest, limit };
}

export interface DocumentsService {
  set(ref: DocumentReference, data: StoredMap): Promise<void>;
  /** Changes only the given fields; fails with "not-found" on a missing document. */
  update(ref: DocumentReference, data: StoredMap): Promise<void>;
  delete(ref: DocumentReference): Promise<void>;
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  /** Emits the current state at once, then after each change. */
  onDocument(
    ref: DocumentReference,
    next: (snap: DocumentSnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe;
  query(spec: QuerySpec): Promise<DocumentSnapshot[]>;
  /**
   * The signed-in user's notes whose title or body has every word of `text` (as the start of a word,
   * case and accents ignored), newest first. Only where the service has a full-text index; without
   * it the app searches the notes it already holds.
   */
  searchNotes?(text: string, limit?: number): Promise<DocumentSnapshot[]>;
  /** Emits the whole ordered result at once, then after each change. */
  onQuery(spec: QuerySpec, next: (docs: DocumentSnapshot[]) => void, error?: (e: Error) => void): Unsubscribe;
  /**
   * Like `onQuery`, for a list read in pages: `setLimit` reads the same query with another limit
   * (undefined: no limit) and the result in hand keeps being shown until the new one arrives. A
   * document that did not change keeps its snapshot object from one result to the next.
   */
  watchQuery(
    spec: QuerySpec,
    next: (docs: DocumentSnapshot[]) => void,
    error?: (e: Error) => void,
  ): LiveQuery;
  /** How many documents match the query's filter (its order and limit aside): at once, then on each change. */
  onCount(spec: QuerySpec, next: (count: number) => void, error?: (e: Error) => void): Unsubscribe;
}

export interface LiveQuery {
  setLimit(limit: number | undefined): void;
  unsubscribe: Unsubscribe;
}

// ---------- files ----------

export interface FilesService {
  /**
   * Stores bytes at a path such as "users/UID/uploads/123.jpg" with the given content type
   * (null when unknown); resolves to the download URL, or null when the upload did not finish.
   */
  upload(path: string, bytes: Uint8Array, contentType: string | null): Promise<string | null>;
}

export interface Services {
  readonly accounts: AccountsService;
  readonly documents: DocumentsService;
  readonly files: FilesService;
  /** Stops timers and connections (tests; the app keeps its services for the whole run). */
  dispose?(): void;
}
