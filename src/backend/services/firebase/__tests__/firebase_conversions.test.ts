// The Firebase adapter's edges: stored kinds to the app's own and back, and bare error codes.
import { initializeApp } from 'firebase/app';
import {
  DocumentReference as FsDocumentReference,
  GeoPoint as FsGeoPoint,
  Timestamp as FsTimestamp,
  doc,
  getFirestore,
} from 'firebase/firestore';

import { DocumentReference, GeoPoint, Timestamp } from '../../kinds';
import { AuthError, ServiceError } from '../../types';
import { bareCode, plainMessage, toServiceError } from '../errors';
import { fromFirestoreMap, toFirestoreMap } from '../values';

// Runs the adapter's conversion functions directly, without a server. The first group sends the
// app's kinds through toFirestoreMap and back through fromFirestoreMap, and also reads values
// built with the SDK itself. The second takes codes and messages one at a time, then checks
// toServiceError, which combines both. The Firestore instance is there because SDK references are
// built against a database; no document is read or written.
jest.mock('../../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

const db = getFirestore(
  initializeApp({ apiKey: 'test', projectId: 'demo-test', appId: 'test' }, 'conversions'),
);

describe('stored values', () => {
  test('the app’s kinds become the SDK’s and read back equal', () => {
    // Holds a list, a nested map and an empty list besides the plain values, so the conversion has
    // to descend into containers and must not drop empty ones.
    const app = {
      text: 'a',
      count: 2.5,
      flag: true,
      none: null,
      when: new Timestamp(1_734_700_000_123),
      where: new GeoPoint(1.5, -2.25),
      owner: new DocumentReference('users/u1'),
      list: [new Timestamp(1), new Timestamp(2)],
      nested: { inner: new DocumentReference('notes/n1'), empty: [] },
    };
    const stored = toFirestoreMap(db, app);
    expect(stored.when).toBeInstanceOf(FsTimestamp);
    // The SDK keeps seconds and nanoseconds apart: 1_734_700_000 s and 123_000_000 ns must add up
    // to the same milliseconds again.
    expect((stored.when as FsTimestamp).toMillis()).toBe(1_734_700_000_123);
    expect(stored.where).toBeInstanceOf(FsGeoPoint);
    expect(stored.owner).toBeInstanceOf(FsDocumentReference);
    expect((stored.owner as FsDocumentReference).path).toBe('users/u1');
    expect(((stored.nested as Record<string, unknown>).inner as FsDocumentReference).path).toBe('notes/n1');

    const back = fromFirestoreMap(stored);
    // Array equality includes order, so this fails if a key is lost, added or moved.
    expect(Object.keys(back)).toEqual(Object.keys(app));
    expect((back.when as Timestamp).isEqual(app.when)).toBe(true);
    expect((back.where as GeoPoint).isEqual(app.where)).toBe(true);
    expect((back.owner as DocumentReference).isEqual(app.owner)).toBe(true);
    expect((back.list as Timestamp[]).map((t) => t.millis)).toEqual([1, 2]);
    expect(back.nested).toEqual({ inner: new DocumentReference('notes/n1'), empty: [] });
    expect([back.text, back.count, back.flag, back.none]).toEqual(['a', 2.5, true, null]);
  });

  test('a stored timestamp keeps its instant to the millisecond', () => {
    // 123_456_789 ns is 123.456789 ms; the part below a millisecond is dropped, which leaves
    // 1_734_700_000 * 1000 + 123.
    const read = fromFirestoreMap({ t: new FsTimestamp(1_734_700_000, 123_456_789) });
    expect((read.t as Timestamp).millis).toBe(1_734_700_000_123);
  });

  test('a reference made by the SDK reads as the app’s reference', () => {
    const read = fromFirestoreMap({ user: doc(db, 'users', 'abc') });
    expect(read.user).toEqual(new DocumentReference('users/abc'));
  });
});

describe('error codes', () => {
  // The first four codes merge into one, so a caller cannot tell a wrong password from an unknown
  // account. The others lose their prefix, and the last, having no slash, stays as it is.
  test.each([
    ['auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS'],
    ['auth/invalid-login-credentials', 'INVALID_LOGIN_CREDENTIALS'],
    ['auth/wrong-password', 'INVALID_LOGIN_CREDENTIALS'],
    ['auth/user-not-found', 'INVALID_LOGIN_CREDENTIALS'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/requires-recent-login', 'requires-recent-login'],
    ['auth/weak-password', 'weak-password'],
    ['storage/unauthorized', 'unauthorized'],
    ['permission-denied', 'permission-denied'],
  ])('%s becomes %s', (code, bare) => {
    expect(bareCode(code)).toBe(bare);
  });

  // In the second row, stripping the prefix and the code leaves "Error", which counts as no text.
  // The third has neither decoration, so even its full stop stays.
  test.each([
    [
      'Firebase: Password should be at least 6 characters (auth/weak-password).',
      'Password should be at least 6 characters',
    ],
    ['Firebase: Error (auth/invalid-email).', ''],
    ['Missing or insufficient permissions.', 'Missing or insufficient permissions.'],
  ])('the message %j reads %j', (message, plain) => {
    expect(plainMessage(message)).toBe(plain);
  });

  test('account errors become AuthError, others ServiceError, errors without a code pass unchanged', () => {
    const auth = toServiceError({
      code: 'auth/wrong-password',
      message: 'Firebase: Error (auth/wrong-password).',
    });
    expect(auth).toBeInstanceOf(AuthError);
    expect(auth).toMatchObject({ code: 'INVALID_LOGIN_CREDENTIALS', message: '' });
    const other = toServiceError({
      code: 'permission-denied',
      message: 'Missing or insufficient permissions.',
    });
    expect(other).toBeInstanceOf(ServiceError);
    expect(other).not.toBeInstanceOf(AuthError);
    const plain = new TypeError('boom');
    // Compares identity: the very same object must come back, not a wrapped copy.
    expect(toServiceError(plain)).toBe(plain);
  });
});
