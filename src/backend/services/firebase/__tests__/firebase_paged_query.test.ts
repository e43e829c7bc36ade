// The Firebase adapter's paged query and count, with the SDK's listener replaced by one the test
// drives: a larger limit keeps the result in hand until its own listener answers, then ends the old
// one; documents that did not change keep their snapshots.
import { initializeApp } from 'firebase/app';
import * as firestore from 'firebase/firestore';

import type { DocumentSnapshot } from '../../types';
import { FirebaseDocuments } from '../documents';

jest.mock('../../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));
jest.mock('firebase/firestore', () => ({
  ...jest.requireActual('firebase/firestore'),
  onSnapshot: jest.fn(),
}));

interface Listener {
  next: (result: unknown) => void;
  ended: boolean;
}
const listeners: Listener[] = [];
(firestore.onSnapshot as jest.Mock).mockImplementation((_query, next: Listener['next']) => {
  const listener = { next, ended: false };
  listeners.push(listener);
  return () => void (listener.ended = true);
});

/** A query result as the SDK gives it: its documents, and which of them changed. */
function result(ids: string[], changed: string[] = ids) {
  const docs = ids.map((id) => ({
    ref: { path: `notes/${id}` },
    exists: () => true,
    data: () => ({ title: id }),
  }));
  return {
    docs,
    size: docs.length,
    docChanges: () => docs.filter((d) => changed.includes(d.ref.path.slice(6))).map((doc) => ({ doc })),
  };
}

const db = firestore.getFirestore(
  initializeApp({ apiKey: 'test', projectId: 'demo-test', appId: 'test' }, 'paged'),
);
const spec = { collection: 'notes', orderByDesc: 'createdTime', limit: 2 };

beforeEach(() => {
  listeners.length = 0;
});

test('another limit: the old result stays until the new one comes, then the old listener ends', () => {
  const heard: DocumentSnapshot[][] = [];
  const live = new FirebaseDocuments(db).watchQuery(spec, (docs) => heard.push(docs));
  listeners[0].next(result(['a', 'b']));
  live.setLimit(4);
  expect(listeners).toHaveLength(2);
  // A change before the larger result is in still shows.
  listeners[0].next(result(['a', 'b2'], ['b2']));
  expect(listeners[0].ended).toBe(false);
  listeners[1].next(result(['a', 'b2', 'c', 'd'], ['a', 'b2', 'c', 'd']));
  expect(listeners[0].ended).toBe(true);
  // A late answer of the ended listener is not shown.
  listeners[0].next(result(['stale']));
  expect(heard.map((docs) => docs.map((d) => d.data.title))).toEqual([
    ['a', 'b'],
    ['a', 'b2'],
    ['a', 'b2', 'c', 'd'],
  ]);
  // Unchanged documents keep their snapshots from one result to the next.
  expect(heard[1][0]).toBe(heard[0][0]);
  live.unsubscribe();
  expect(listeners[1].ended).toBe(true);
});

test('the count is the number of documents of the filter', () => {
  const counts: number[] = [];
  new FirebaseDocuments(db).onCount(spec, (n) => counts.push(n));
  listeners[0].next(result(['a', 'b', 'c']));
  expect(counts).toEqual([3]);
});
