// The account core and data layer against the real local server: the screens' calls end to end.
import { queryNotesRecord } from '../../backend/backend';
import { createNotesRecordData } from '../../backend/schema/notes_record';
import type { NotesRecord } from '../../backend/schema/notes_record';
import { UsersRecord } from '../../backend/schema/users_record';
import { setServicesForTesting } from '../../backend/services';
import {
  newEmail,
  nodeFetch,
  nodeSocket,
  openServerDatabase,
  serverForTests,
} from '../../backend/services/__tests__/local_server';
import { DocumentReference, Timestamp } from '../../backend/services/kinds';
import { createLocalServices, type LocalServices } from '../../backend/services/local';
import { memoryTokenStore } from '../../backend/services/local/token_store';
import { uploadData } from '../../backend/storage/storage';
import { validateFileFormat } from '../../components/upload_data/upload_data';
import { currentUserDocument, setCurrentUser, setCurrentUserDocument } from '../base_auth_user_provider';
import { authManager, currentUserReference } from '../firebase_auth/auth_util';
import { prelavoFirebaseUserStream } from '../firebase_auth/firebase_user_provider';
import { recordingContext } from './fake_services';

const PASSWORD = 'secret 123';
// The start of a JPEG file (SOI and a JFIF header), enough for the server's signature check.
const JPEG_BYTES = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01,
  0x00, 0x00, 0xff, 0xd9,
]);

/**
 * `server` is a function, so the address and the data directory are asked for at the time of use
 * and not while the module loads.
 */
const server = serverForTests();
let services: LocalServices;
let userStream: { unsubscribe(): void };

// New services with a token store in memory mean that no sign-in is carried from one test to the
// next. Data written to the server is kept apart by new e-mail addresses and by ids that contain
// the uid.
beforeEach(() => {
  services = createLocalServices({
    serverUrl: server().url,
    fetch: nodeFetch,
    openSocket: nodeSocket,
    tokenStore: memoryTokenStore(),
  });
  setServicesForTesting(services);
  setCurrentUser(null);
  setCurrentUserDocument(null);
  // As the app root does: the signed-in user stream keeps `currentUser` current.
  userStream = prelavoFirebaseUserStream().subscribe();
});
// The stream is dropped before the sign-out, so the final signed-out report does not reach the
// module-level current user.
afterEach(async () => {
  userStream.unsubscribe();
  await services.accounts.signOut();
  setServicesForTesting(null);
});

/** An account made directly at the service, so that it has no `users` document yet. */
async function bareAccount(): Promise<{ email: string; uid: string }> {
  // Goes past the auth manager, whose sign-in and account creation would write the `users`
  // document. It signs out at the end, so the test decides when the first managed sign-in happens.
  const email = newEmail('core');
  const { uid } = await services.accounts.createAccount(email, PASSWORD);
  await services.accounts.signOut();
  return { email, uid };
}

test('sign-in with a padded e-mail succeeds; a padded password fails with the credential message', async () => {
  const { email, uid } = await bareAccount();
  const { context, calls } = recordingContext();
  // The password is sent as typed, so ' secret 123 ' does not match 'secret 123'. The padded
  // address further down is trimmed and works.
  expect(await authManager().signInWithEmail(context, email, ` ${PASSWORD} `)).toBeNull();
  expect(calls).toEqual([
    'hide',
    'show Error: The supplied auth credential is incorrect, malformed or has expired',
  ]);
  const user = await authManager().signInWithEmail(context, `  ${email}  `, PASSWORD);
  expect(user?.uid).toBe(uid);
  // Still the two entries from the failed attempt, so the successful sign-in showed nothing.
  expect(calls).toHaveLength(2);
});

test('creating an account with a registered address shows the in-use message and gives null', async () => {
  const { email } = await bareAccount();
  const { context, calls } = recordingContext();
  // The address is registered in one case and tried again in capitals, so the clash is found only
  // if letter case is ignored.
  expect(await authManager().createAccountWithEmail(context, email.toUpperCase(), PASSWORD)).toBeNull();
  expect(calls).toEqual(['hide', 'show Error: The email is already in use by a different account']);
});

test('signing in to an account without a users document creates it with only the fields that have values', async () => {
  const { email, uid } = await bareAccount();
  const { context } = recordingContext();
  await authManager().signInWithEmail(context, email, PASSWORD);
  const ref = new DocumentReference(`users/${uid}`);
  const stored = await services.documents.get(ref);
  // Fields without a value, such as the name of this account, must be absent and not stored as
  // null. The keys are sorted because their stored order does not matter here.
  expect(Object.keys(stored.data).sort()).toEqual(['created_time', 'email', 'uid']);
  expect(stored.data).toMatchObject({ email, uid });
  expect(stored.data.created_time).toBeInstanceOf(Timestamp);
  // The sign-in also fills the current document, so a screen can use it as soon as the call
  // returns.
  expect(currentUserDocument?.reference.isEqual(ref)).toBe(true);
  expect(currentUserDocument?.email).toBe(email);

  // A second sign-in rewrites nothing.
  await services.documents.update(ref, { display_name: 'Ann' });
  await services.accounts.signOut();
  await authManager().signInWithEmail(context, email, PASSWORD);
  const again = await services.documents.get(ref);
  // The name added in between serves as a marker: writing the document again would lose it or
  // change `created_time`.
  expect(again.data).toEqual({ ...stored.data, display_name: 'Ann' });
  expect(currentUserDocument?.displayName).toBe('Ann');
});

test('a notes query over three notes, one with a number as its description, gives two records and one line', async () => {
  const { email, uid } = await bareAccount();
  const { context } = recordingContext();
  await authManager().signInWithEmail(context, email, PASSWORD);
  const owner = currentUserReference()!;
  expect(owner.path).toBe(`users/${uid}`);
  // The first letter of the id follows the creation time: 'a' at 1000, the unreadable 'b' at 2000
  // and 'c' at 3000. Newest first, the bad note therefore lies between the two good ones, and the
  // reader has to carry on after it.
  const write = (id: string, title: string, created: number) =>
    services.documents.set(
      new DocumentReference(`notes/${id}`),
      createNotesRecordData({ title, description: 'text', user: owner, createdTime: new Date(created) }),
    );
  await write(`a${uid}`, 'older', 1000);
  await write(`c${uid}`, 'newer', 3000);
  // The server's rules refuse a number as a description, so this note goes straight into its data file.
  const db = openServerDatabase(server().dataDir);
  // A direct insert must use the stored form of the values, in which `__ref` marks a document
  // reference and `__ts` a time in milliseconds. The owner has to match, or the query would not
  // return this note at all.
  db.run(
    'INSERT INTO documents (collection, id, data, updated_at) VALUES (?, ?, ?, ?)',
    'notes',
    `b${uid}`,
    JSON.stringify({
      title: 'bad',
      description: 7,
      user: { __ref: owner.path },
      createdTime: { __ts: 2000 },
    }),
    Date.now(),
  );
  db.close();

  // The console is captured only around the query, whose log lines are the subject of the test.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Takes the first list and stops listening. The callback uses `subscription`, so that list must
  // arrive after `subscribe` has returned, as it does with an answer from the server.
  const records = await new Promise<NotesRecord[]>((resolve) => {
    const subscription = queryNotesRecord({
      buildQuery: (q) => q.where('user', { isEqualTo: owner }).orderBy('createdTime', { descending: true }),
    }).subscribe((list) => {
      subscription.unsubscribe();
      resolve(list);
    });
  });
  const lines = log.mock.calls.map((call) => String(call[0]));
  log.mockRestore();
  expect(records.map((r) => r.title)).toEqual(['newer', 'older']);
  expect(records[0].createdTime?.getTime()).toBe(3000);
  // Other output is filtered out by the prefix. One line means that the bad note was reported once
  // and named by its path, while the two good notes caused none.
  const serializing = lines.filter((line) => line.startsWith('Error serializing doc '));
  expect(serializing).toHaveLength(1);
  expect(serializing[0]).toMatch(new RegExp(`^Error serializing doc notes/b${uid}:\\n`));
});

test('a picture with an upper-case JPG extension is admitted and uploaded as image/jpeg', async () => {
  const { email, uid } = await bareAccount();
  const { context, calls } = recordingContext();
  await authManager().signInWithEmail(context, email, PASSWORD);
  const path = `users/${uid}/uploads/1734700000000000.JPG`;
  // The format check goes by the extension and must ignore its case, since a picked file may be
  // named '.JPG'.
  expect(validateFileFormat(path, context)).toBe(true);
  const url = await uploadData(path, JPEG_BYTES);
  expect(url).toEqual(expect.any(String));
  const file = await nodeFetch(url!);
  expect(file.status).toBe(200);
  // The type must come out in its standard form although the path ends in capitals; the bytes are
  // then compared to show that the upload left them unchanged.
  expect(file.headers.get('content-type')).toBe('image/jpeg');
  expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual(Array.from(JPEG_BYTES));
  expect(validateFileFormat(`users/${uid}/uploads/1734700000000000.photo`, context)).toBe(false);
  // The extension 'photo' has no known type, hence the 'null' in the text. The accepted path
  // before it added no message.
  expect(calls).toEqual(['hide', 'show Invalid file format: null']);
});

test('deleting the account removes every trace of its data', async () => {
  const { email, uid } = await bareAccount();
  const { context, calls } = recordingContext();
  await authManager().signInWithEmail(context, email, PASSWORD);
  const owner = new DocumentReference(`users/${uid}`);
  for (const title of ['one', 'two']) {
    await services.documents.set(
      new DocumentReference(`notes/${title}${uid}`),
      createNotesRecordData({ title, user: owner, createdTime: new Date() }),
    );
  }
  const url = await uploadData(`users/${uid}/uploads/1.jpg`, JPEG_BYTES);
  // Someone else's note stays.
  const other = await bareAccount();
  // Each note is written while its owner is signed in. The second account therefore signs in for
  // its own note, and the first one has to sign in again before the deletion, which acts on the
  // current user.
  await services.accounts.signIn(other.email, PASSWORD);
  const otherNote = new DocumentReference(`notes/keep${other.uid}`);
  await services.documents.set(
    otherNote,
    createNotesRecordData({ title: 'keep', user: new DocumentReference(`users/${other.uid}`) }),
  );
  await services.accounts.signOut();
  await authManager().signInWithEmail(context, email, PASSWORD);
  // Makes sure that the user document exists before the deletion; otherwise a count of 0
  // afterwards would prove nothing.
  expect((await UsersRecord.getDocumentOnce(owner)).uid).toBe(uid);

  await authManager().deleteUser(context);
  expect(calls).toEqual([]);
  expect(services.accounts.currentUser()).toBeNull();

  // Looks into the server's data file itself, because the account that could have asked the
  // service for these rows is gone.
  const db = openServerDatabase(server().dataDir);
  // The searches are wide on purpose. `notes` counts documents of any collection whose data
  // mentions `users/<uid>`, and `files` matches the owner or a uid anywhere in the path, so a
  // forgotten reference is found as well.
  const traces = {
    accounts: db.all('SELECT uid FROM accounts WHERE uid = ?', uid).length,
    tokens: db.all('SELECT uid FROM refresh_tokens WHERE uid = ?', uid).length,
    userDocument: db.all("SELECT id FROM documents WHERE collection = 'users' AND id = ?", uid).length,
    notes: db.all('SELECT id FROM documents WHERE data LIKE ?', `%users/${uid}%`).length,
    files: db.all('SELECT path FROM files WHERE uid = ? OR path LIKE ?', uid, `%${uid}%`).length,
  };
  const kept = db.all("SELECT id FROM documents WHERE collection = 'notes' AND id = ?", otherNote.id).length;
  db.close();
  expect(traces).toEqual({ accounts: 0, tokens: 0, userDocument: 0, notes: 0, files: 0 });
  // The other account's note is the counterweight: a deletion that simply emptied the collection
  // would pass the zero counts but fail here.
  expect(kept).toBe(1);
  // The address handed out at upload stops working too, so a link kept elsewhere no longer leads
  // to the picture.
  expect((await nodeFetch(url!)).status).toBe(404);
  // The refused sign-in gives null, which `?.uid` turns into undefined; the old address and
  // password no longer open an account.
  expect((await authManager().signInWithEmail(context, email, PASSWORD))?.uid).toBeUndefined();
});
