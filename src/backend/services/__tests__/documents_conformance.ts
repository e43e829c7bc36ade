// One set of expectations for every documents and files adapter, run as a signed-in account
// under the app's access rules.
import { DocumentReference, Timestamp, type StoredMap } from '../kinds';
import { ServiceError, type DocumentSnapshot, type Services } from '../types';
import { codeOf as codeOfError } from './accounts_conformance';
import { newEmail } from './local_server';

export interface DataHarness {
  /** Fresh services of the adapter, signed out. */
  create(): Promise<Services>;
  /** Reads a download URL back (null when the adapter's files cannot be fetched here). */
  download?(url: string): Promise<{ status: number; contentType: string | null; bytes: Uint8Array }>;
}

/**
 * Data calls may fail with a `ServiceError` that is not an `AuthError`, which the default class
 * check of the shared helper would reject.
 */
const codeOf = (promise: Promise<unknown>) => codeOfError(promise, ServiceError);

/** Collects a listener's events and lets a test wait for the next one that passes a test. */
export function recorder<T>() {
  // `push` uses these local arrays rather than `this`, so tests can hand `heard.push` over as a
  // bare callback.
  const events: T[] = [];
  const waiting: { test: (value: T) => boolean; resolve: (value: T) => void }[] = [];
  return {
    events,
    push(value: T) {
      events.push(value);
      // Iterates over a copy because resolved waiters are removed from `waiting` during the loop.
      // One event can satisfy several waiters.
      for (const waiter of [...waiting]) {
        if (waiter.test(value)) {
          waiting.splice(waiting.indexOf(waiter), 1);
          waiter.resolve(value);
        }
      }
    },
    // Sees only events pushed after this call; earlier ones in `events` are not replayed. Tests
    // therefore register the waiter before making the change. A bare `next()` right after
    // subscribing also requires the adapter to deliver its first event after the subscribing call
    // has returned.
    next(test: (value: T) => boolean = () => true): Promise<T> {
      return new Promise((resolve) => waiting.push({ test, resolve }));
    },
  };
}

// A 1x1 PNG.
export const PNG_BYTES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

export function documentsConformance(harness: () => DataHarness): void {
  let services: Services;
  let uid: string;
  let userRef: DocumentReference;
  // Reads `userRef` when called, so it works only once `beforeEach` has set it. The `user` field
  // is what the queries filter on; with a new account for each test, notes left by other tests
  // stay out of the results.
  const note = (title: string, millis: number): StoredMap => ({
    title,
    description: `about ${title}`,
    user: userRef,
    createdTime: new Timestamp(millis),
  });

  beforeEach(async () => {
    services = await harness().create();
    // Creating the account also signs it in, so the calls that follow run under this uid.
    uid = (await services.accounts.createAccount(newEmail('docs'), 'secret 123')).uid;
    userRef = new DocumentReference(`users/${uid}`);
  });
  afterEach(async () => {
    await services.accounts.signOut().catch(() => {});
    services.dispose?.();
  });

  test('set, get, update and delete of one document', async () => {
    // Reading an absent document is not an error: it gives `exists: false`, empty data and the
    // reference that was asked for.
    const missing = await services.documents.get(userRef);
    expect(missing).toMatchObject({ exists: false, data: {} });
    expect(missing.ref.isEqual(userRef)).toBe(true);

    // The value ends in 123 milliseconds, so an adapter that cuts timestamps to whole seconds
    // fails the equality check below.
    const created = new Timestamp(1_734_700_000_123);
    await services.documents.set(userRef, { email: 'a@b.cd', uid, created_time: created });
    const read = await services.documents.get(userRef);
    expect(read.exists).toBe(true);
    expect(read.data.email).toBe('a@b.cd');
    expect((read.data.created_time as Timestamp).isEqual(created)).toBe(true);

    // An update merges: only `display_name` is sent, and `email` and `uid` must survive.
    await services.documents.update(userRef, { display_name: 'Ann' });
    expect((await services.documents.get(userRef)).data).toMatchObject({
      email: 'a@b.cd',
      display_name: 'Ann',
      uid,
    });

    await services.documents.delete(userRef);
    expect((await services.documents.get(userRef)).exists).toBe(false);
    // Deleting a document that is already gone succeeds.
    await expect(services.documents.delete(userRef)).resolves.toBeUndefined();
  });

  test('an update of a missing document fails with not-found', async () => {
    // `beforeEach` creates the account but does not write its `users` document, so there is
    // nothing to update yet.
    expect(await codeOf(services.documents.update(userRef, { display_name: 'Ann' }))).toBe('not-found');
  });

  test('another account’s document is refused with permission-denied', async () => {
    const other = new DocumentReference('users/someoneElse123');
    expect(await codeOf(services.documents.get(other))).toBe('permission-denied');
    expect(await codeOf(services.documents.set(other, { uid: 'someoneElse123' }))).toBe('permission-denied');
  });

  test('a query filters on one field, orders descending and limits', async () => {
    // The uid in each document id keeps ids from colliding between tests that share a backend.
    const ids = ['n1', 'n2', 'n3'].map((id) => new DocumentReference(`notes/${id}${uid}`));
    // Written with times 1000, 3000, 2000, so neither the order of writing nor the order of ids
    // matches the expected third, second, first.
    await services.documents.set(ids[0], note('first', 1000));
    await services.documents.set(ids[1], note('third', 3000));
    await services.documents.set(ids[2], note('second', 2000));
    const spec = {
      collection: 'notes',
      where: { field: 'user', equals: userRef },
      orderByDesc: 'createdTime',
    };
    const all = await services.documents.query(spec);
    expect(all.map((d) => d.data.title)).toEqual(['third', 'second', 'first']);
    expect(all[0].ref.isEqual(ids[1])).toBe(true);
    // A reference stored in a field must come back as a `DocumentReference`, not as a plain path.
    expect((all[0].data.user as DocumentReference).isEqual(userRef)).toBe(true);
    // The limit applies after the ordering, so the two newest notes remain.
    const two = await services.documents.query({ ...spec, limit: 2 });
    expect(two.map((d) => d.data.title)).toEqual(['third', 'second']);
  });

  test('a document listener hears the current state at once, then each change, until it stops', async () => {
    await services.documents.set(userRef, { uid, display_name: 'Ann' });
    const heard = recorder<DocumentSnapshot>();
    const stop = services.documents.onDocument(userRef, heard.push);
    expect((await heard.next()).data.display_name).toBe('Ann');
    const changed = heard.next((s) => s.data.display_name === 'Bea');
    await services.documents.update(userRef, { display_name: 'Bea' });
    await changed;
    // A deletion reaches the listener as a snapshot with `exists` false, not as an error or an end
    // of the subscription.
    const gone = heard.next((s) => !s.exists);
    await services.documents.delete(userRef);
    await gone;
    stop();
    // The count is taken after `stop`. The write would cause another event if the listener were
    // still active, and the read after it gives a late event time to arrive before the counts are
    // compared.
    const count = heard.events.length;
    await services.documents.set(userRef, { uid, display_name: 'Cid' });
    await services.documents.get(userRef);
    expect(heard.events.length).toBe(count);
  });

  test('a query listener hears the whole ordered result at once and after each change', async () => {
    await services.documents.set(new DocumentReference(`notes/a${uid}`), note('old', 1000));
    const heard = recorder<DocumentSnapshot[]>();
    const errors: Error[] = [];
    const stop = services.documents.onQuery(
      { collection: 'notes', where: { field: 'user', equals: userRef }, orderByDesc: 'createdTime' },
      heard.push,
      (e) => errors.push(e),
    );
    expect((await heard.next()).map((d) => d.data.title)).toEqual(['old']);
    // Each event carries the complete result rather than the difference, so two documents are
    // expected here, newest first.
    const grown = heard.next((docs) => docs.length === 2);
    await services.documents.set(new DocumentReference(`notes/b${uid}`), note('new', 2000));
    expect((await grown).map((d) => d.data.title)).toEqual(['new', 'old']);
    stop();
    expect(errors).toEqual([]);
  });

  test('a paged query reads further with a larger limit; changes keep unchanged snapshots', async () => {
    // Notes n1 to n5 get times 1000 to 5000, so descending order with a limit of 2 starts with n5
    // and n4.
    for (let i = 1; i <= 5; i++) {
      await services.documents.set(new DocumentReference(`notes/p${i}${uid}`), note(`n${i}`, i * 1000));
    }
    const heard = recorder<DocumentSnapshot[]>();
    const spec = {
      collection: 'notes',
      where: { field: 'user', equals: userRef },
      orderByDesc: 'createdTime',
      limit: 2,
    };
    const live = services.documents.watchQuery(spec, heard.push);
    const titles = (docs: DocumentSnapshot[]) => docs.map((d) => d.data.title);
    const first = await heard.next();
    expect(titles(first)).toEqual(['n5', 'n4']);
    const grown = heard.next((docs) => docs.length === 4);
    // The limit changes on the same live query and the same listener hears the larger result; no
    // new subscription is made.
    live.setLimit(4);
    expect(titles(await grown)).toEqual(['n5', 'n4', 'n3', 'n2']);
    const edited = heard.next((docs) => docs[1]?.data.title === 'edited');
    // Only the title changes. `createdTime` stays 4000, so the note keeps its second place, where
    // the waiter looks for it.
    await services.documents.update(new DocumentReference(`notes/p4${uid}`), { title: 'edited' });
    const after = await edited;
    expect(titles(after)).toEqual(['n5', 'edited', 'n3', 'n2']);
    // `toBe` compares identity: the n5 snapshot must be the very object from the first event, even
    // after the limit grew and its neighbour was edited.
    expect(after[0]).toBe(first[0]);
    const all = heard.next((docs) => docs.length === 5);
    // An undefined limit removes the bound, so n1 appears as well.
    live.setLimit(undefined);
    expect(titles(await all)).toEqual(['n5', 'edited', 'n3', 'n2', 'n1']);
    live.unsubscribe();
  });

  test('a count follows the notes of the filter', async () => {
    const heard = recorder<number>();
    // The filter carries `limit: 1`, yet the count must reach 2 below: counting ignores the limit.
    const stop = services.documents.onCount(
      {
        collection: 'notes',
        where: { field: 'user', equals: userRef },
        orderByDesc: 'createdTime',
        limit: 1,
      },
      heard.push,
    );
    // With no matching notes the listener still hears a first value, zero.
    expect(await heard.next()).toBe(0);
    const one = heard.next((n) => n === 1);
    await services.documents.set(new DocumentReference(`notes/c1${uid}`), note('a', 1));
    await one;
    const two = heard.next((n) => n === 2);
    await services.documents.set(new DocumentReference(`notes/c2${uid}`), note('b', 2));
    await two;
    const back = heard.next((n) => n === 1);
    await services.documents.delete(new DocumentReference(`notes/c1${uid}`));
    await back;
    stop();
  });

  test('a refused listener ends with permission-denied', async () => {
    // The promise's `resolve` is passed as the error callback. If the adapter never reports the
    // refusal, the promise stays pending and the test times out.
    const failed = new Promise<Error>((resolve) =>
      services.documents.onDocument(new DocumentReference('users/someoneElse123'), () => {}, resolve),
    );
    expect(((await failed) as ServiceError).code).toBe('permission-denied');
  });

  test('an upload to the own folder gives a download URL of the same bytes', async () => {
    const url = await services.files.upload(`users/${uid}/uploads/1.png`, PNG_BYTES, 'image/png');
    expect(typeof url).toBe('string');
    // Optional: without it only the type of the URL is checked. It is called detached from the
    // harness object, so it must not rely on `this`.
    const download = harness().download;
    if (download) {
      const file = await download(url!);
      expect(file.status).toBe(200);
      expect(file.contentType).toBe('image/png');
      // Both sides become plain arrays, so only the byte values are compared, whatever array class
      // the download returns.
      expect(Array.from(file.bytes)).toEqual(Array.from(PNG_BYTES));
    }
  });

  test('an upload to another account’s folder is refused with permission-denied', async () => {
    expect(
      await codeOf(services.files.upload('users/someoneElse123/uploads/1.png', PNG_BYTES, 'image/png')),
    ).toBe('permission-denied');
  });
}
