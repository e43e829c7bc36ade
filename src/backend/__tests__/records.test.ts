// Records, their field-map builders and the query streams, over hand-driven services.
import { fakeServices } from '../../auth/__tests__/fake_services';
import { queryCollection, queryNotesRecord, queryUsersRecord } from '../backend';
import { createNotesRecordData, NotesRecord } from '../schema/notes_record';
import { createUsersRecordData, UsersRecord } from '../schema/users_record';
import { setServicesForTesting } from '../services';
import { DocumentReference, Timestamp } from '../services/kinds';
import { ServiceError, type DocumentSnapshot } from '../services/types';

/**
 * Replaced before each test. The query functions call `getServices()` when a stream is subscribed,
 * so the fakes must be installed before a test subscribes.
 */
let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = fakeServices();
  setServicesForTesting(services);
});
afterEach(() => setServicesForTesting(null));

/**
 * Builds a document snapshot by hand. `exists` defaults to true, so an empty `data` map means a
 * stored document without fields, which is a different case from a document that is missing.
 */
const snap = (path: string, data: DocumentSnapshot['data'], exists = true): DocumentSnapshot => ({
  ref: new DocumentReference(path),
  exists,
  data,
});

describe('NotesRecord and UsersRecord', () => {
  test('a note with its four fields reads its created time as the same instant', () => {
    const record = NotesRecord.fromSnapshot(
      snap('notes/n1', {
        title: 'T',
        description: 'D',
        user: new DocumentReference('users/u1'),
        createdTime: new Timestamp(1_734_700_000_123),
      }),
    );
    expect([record.title, record.description]).toEqual(['T', 'D']);
    // The instant ends in 123 milliseconds, so a conversion that kept whole seconds only would
    // fail here.
    expect(record.createdTime).toEqual(new Date(1_734_700_000_123));
    // The expected text formats the date with the same `Date` conversion at run time, so the check
    // holds in whatever time zone the tests run.
    expect(String(record)).toBe(
      `NotesRecord(reference: notes/n1, data: {title: T, description: D, user: users/u1, createdTime: ${new Date(
        1_734_700_000_123,
      )}})`,
    );
  });

  test('missing fields read as empty texts and null times', () => {
    const record = UsersRecord.fromSnapshot(snap('users/u1', {}));
    expect([record.email, record.displayName, record.photoUrl, record.uid, record.favScripture]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // A missing time has no neutral value as a text does, so it reads as null. `hasEmail()` tells
    // an absent email from the empty text that the getter gives for it.
    expect(record.createdTime).toBeNull();
    expect(record.hasEmail()).toBe(false);
  });

  // Each row has one field of the wrong type. Such a field is not treated as missing: the read
  // throws, and `recordsOf` relies on that to leave the document out of a query's result.
  test.each([
    ['a number as a title', 'notes/n1', { title: 3 }],
    ['a text as the owner', 'notes/n1', { user: 'users/u1' }],
    ['a text as the created time', 'users/u1', { created_time: 'yesterday' }],
    ['a number as the phone number', 'users/u1', { phone_number: 5 }],
  ])('%s fails the whole record', (_what, path, data) => {
    // `fromSnapshot` is taken off its class and called as a plain function, just as
    // `queryNotesRecord` and `queryUsersRecord` hand it on, so it has to work without `this`.
    const read = path.startsWith('notes') ? NotesRecord.fromSnapshot : UsersRecord.fromSnapshot;
    expect(() => read(snap(path, data as DocumentSnapshot['data']))).toThrow(TypeError);
  });

  test('a document that does not exist cannot be read as a record', () => {
    // The data is the same empty map that reads without trouble above; only the `exists` flag
    // makes this one throw.
    expect(() => UsersRecord.fromSnapshot(snap('users/u1', {}, false))).toThrow('does not exist');
  });

  test('two records of the same document are equal; of other documents or types, not', () => {
    const a = NotesRecord.fromSnapshot(snap('notes/n1', { title: 'a' }));
    const b = NotesRecord.fromSnapshot(snap('notes/n1', { title: 'b' }));
    // Equality goes by the document and not by its contents: the titles 'a' and 'b' differ, yet
    // the records are equal and hash alike.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(NotesRecord.fromSnapshot(snap('notes/n2', {})))).toBe(false);
    expect(UsersRecord.fromSnapshot(snap('users/n1', {})).equals(a)).toBe(false);
  });

  test('records of two documents whose paths share a hash are not equal', () => {
    const a = NotesRecord.fromSnapshot(snap('notes/xAa', {}));
    const b = NotesRecord.fromSnapshot(snap('notes/xBB', {}));
    // In a string hash that multiplies by 31, "Aa" gives 65 * 31 + 97 = 2112 and "BB" gives 66 *
    // 31 + 66 = 2112. This line confirms that the two paths do collide; without that, the next
    // check would not show that `equals` looks past the hash.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b)).toBe(false);
  });

  test('getDocumentFromData reads a map just written, without a read', () => {
    const data = createUsersRecordData({ email: 'a@b.cd', createdTime: new Date(5) });
    // `maybeCreateUser` takes this path after writing a new document. The map holds stored kinds,
    // so the date goes in as a `Timestamp` and must come out as an equal `Date`.
    const record = UsersRecord.getDocumentFromData(data, new DocumentReference('users/u1'));
    expect(record.email).toBe('a@b.cd');
    expect(record.createdTime).toEqual(new Date(5));
    expect(data.created_time).toBeInstanceOf(Timestamp);
  });
});

describe('field-map builders', () => {
  test('users: the keys in the stored order, absent ones left out', () => {
    // The values are given in the reverse of the stored order, so the order of the result can come
    // only from the builder.
    const all = createUsersRecordData({
      favScripture: 'John 3:16',
      phoneNumber: '1',
      createdTime: new Date(1),
      uid: 'u',
      photoUrl: 'p',
      displayName: 'n',
      email: 'e',
    });
    // The keys are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.keys(all)).toEqual([
      'email',
      'display_name',
      'photo_url',
      'uid',
      'created_time',
      'phone_number',
      'fav_scripture',
    ]);
    // A null value is left out just like one that was not given, so no null is written for the
    // email.
    expect(createUsersRecordData({ displayName: 'Ann', favScripture: 'Ps 23', email: null })).toEqual({
      display_name: 'Ann',
      fav_scripture: 'Ps 23',
    });
  });

  test('notes: the keys in the stored order; an absent owner is left out', () => {
    const owner = new DocumentReference('users/u1');
    expect(
      Object.keys(
        createNotesRecordData({ createdTime: new Date(1), user: owner, description: 'd', title: 't' }),
      ),
    ).toEqual(['title', 'description', 'user', 'createdTime']);
    expect(createNotesRecordData({ title: 't' })).toEqual({ title: 't' });
  });
});

describe('queries', () => {
  test('the notes query passes its filter, order and limit, and keeps the readable documents in order', () => {
    // Silences the console and keeps its calls, since the line written for a skipped document is
    // part of what is checked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const owner = new DocumentReference('users/u1');
    const seen: string[][] = [];
    const subscription = queryNotesRecord({
      buildQuery: (q) => q.where('user', { isEqualTo: owner }).orderBy('createdTime', { descending: true }),
    }).subscribe((records) => seen.push(records.map((r) => r.title)));
    // Subscribing is what calls `onQuery`, so the fake holds a listener from here on, and the test
    // plays the service through it.
    const [listener] = services.documents.queryListeners;
    expect(listener.spec).toEqual({
      collection: 'notes',
      where: { field: 'user', equals: owner },
      orderByDesc: 'createdTime',
    });
    // The middle document has a number as its description. Reading it throws, `safeGet` turns that
    // into null, and `recordsOf` skips it, so one emission carries 'a' and 'c' in their order.
    services.documents.emit([
      ['notes/a', { title: 'a' }],
      ['notes/b', { title: 'b', description: 7 }],
      ['notes/c', { title: 'c' }],
    ]);
    expect(seen).toEqual([['a', 'c']]);
    // Only the first line of the message is compared; the error's own text follows after the line
    // break.
    expect(log.mock.calls.map((call) => String(call[0]).split('\n')[0])).toEqual([
      'Error serializing doc notes/b:',
    ]);
    subscription.unsubscribe();
    // What `onQuery` returns is the stream's teardown, so unsubscribing must take the listener
    // away from the service.
    expect(services.documents.queryListeners.size).toBe(0);
    log.mockRestore();
  });

  test('limitToOne limits to one document; a query error writes its line and emits nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    const subscription = queryUsersRecord({ limitToOne: true }).subscribe((records) => seen.push(records));
    const [listener] = services.documents.queryListeners;
    expect(listener.spec).toEqual({ collection: 'users', limit: 1 });
    // `queryFailed` only writes to the console and does not pass the error to the subscriber. The
    // stream therefore stays open and silent, and still has to be unsubscribed below.
    listener.error?.(new ServiceError('permission-denied', 'Missing or insufficient permissions.'));
    expect(seen).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'Error querying CollectionReference(users): ServiceError: Missing or insufficient permissions.',
    );
    subscription.unsubscribe();
    log.mockRestore();
  });

  test('without a builder the whole collection is read', () => {
    const subscription = queryCollection(NotesRecord.collection, NotesRecord.fromSnapshot).subscribe();
    // With no builder and no limit, the spec names the collection alone.
    expect([...services.documents.queryListeners][0].spec).toEqual({ collection: 'notes' });
    subscription.unsubscribe();
  });
});
