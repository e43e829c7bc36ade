/*
 * Checks how a route's parameters are gathered from path, query and extra data, read from text by
 * kind, or loaded through a loader of the same name. The loading tests build a `RouteParams`,
 * await `completeFutures` and then ask `getParam`, since a loaded value is there only after that
 * wait. `getDoc` gets its read function from the test, so these tests need no database.
 */
import { DocumentReference } from '../../backend/services/kinds';
import type { DocumentSnapshot } from '../../backend/services/types';
import { allParams, extraMap, getDoc, RouteParams, type RouteState } from '../nav';
import { ParamType } from '../../backend/schema/util/serialization_util';

function state(queryParameters: Record<string, string>, extra?: unknown): RouteState {
  return { pageKey: 'k', name: 'NoteDetailsPage', pathParameters: {}, queryParameters, extra };
}

const note = { reference: new DocumentReference('notes/abc'), title: 'Grace' };

describe('route state views', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no extra data', undefined, {}],
    ['a list, which is not a map', [1, 2], {}],
    ['a map', { notesDoc: note }, { notesDoc: note }],
  ])('extraMap of %s', (_name, extra, expected) => {
    // Extra data that is absent or not a map gives an empty map instead of an error, so callers
    // can look up names without checking first.
    expect(extraMap(state({}, extra))).toEqual(expected);
  });

  it('lets the extra data win over the query under the same name', () => {
    const params = allParams({
      pageKey: 'k',
      name: 'x',
      pathParameters: { a: 'path', b: 'path' },
      queryParameters: { b: 'query', c: 'query' },
      extra: { c: 42 },
    });
    // The order of precedence is path, query, extra: `b` is in path and query and becomes `query`,
    // `c` is in query and extra and becomes 42.
    expect(params).toEqual({ a: 'path', b: 'query', c: 42 });
    // `toEqual` ignores key order, so the order is checked on its own: an overridden name keeps
    // the place where it first appeared.
    expect(Object.keys(params)).toEqual(['a', 'b', 'c']);
  });
});

describe('RouteParams', () => {
  // The added `id` tells a loaded record from the `note` that is handed over directly.
  const loader = jest.fn(async (text: string) => (text === 'missing' ? null : { ...note, id: text }));
  const loaders = { notesDoc: loader };

  // Forgets the recorded calls but keeps the implementation; otherwise loads from earlier tests
  // would break the check that a handed-over record loads nothing.
  beforeEach(() => loader.mockClear());

  it.each<[string, RouteState, boolean]>([
    ['a text with a loader', state({ notesDoc: 'abc' }), true],
    ['a record handed over in the extra data', state({ notesDoc: 'abc' }, { notesDoc: note }), false],
    ['a text without a loader', state({ other: 'x' }), false],
    ['no parameters', state({}), false],
  ])('hasFutures for %s', (_name, routeState, expected) => {
    // There is something to load only when the value is still text and a loader has the same name.
    // A record in the extra data replaces the text `abc`, so its loader is not needed.
    expect(new RouteParams(routeState, loaders).hasFutures).toBe(expected);
  });

  it('loads a text parameter and answers the loaded value afterwards', async () => {
    const params = new RouteParams(state({ notesDoc: 'abc' }), loaders);
    // Before loading, the answer is null and not the raw text `abc`, so a page can build at once
    // without its record.
    expect(params.getParam('notesDoc', ParamType.Document, ['notes'])).toBeNull();
    expect(await params.completeFutures()).toBe(true);
    expect(params.getParam('notesDoc', ParamType.Document, ['notes'])).toMatchObject({ id: 'abc' });
    expect(loader).toHaveBeenCalledWith('abc');
  });

  it.each<[string, (text: string) => Promise<unknown>]>([
    ['no document', async () => null],
    ['a failed read', async () => Promise.reject(new Error('offline'))],
  ])('leaves the parameter absent after %s', async (_name, failing) => {
    const params = new RouteParams(state({ notesDoc: 'abc' }), { notesDoc: failing });
    // A rejected read ends as false, just like a missing document; the error does not reach the
    // caller.
    expect(await params.completeFutures()).toBe(false);
    expect(params.getParam('notesDoc', ParamType.Document, ['notes'])).toBeNull();
  });

  it('answers a handed-over record at once, without loading', async () => {
    const params = new RouteParams(state({ notesDoc: 'abc' }, { notesDoc: note }), loaders);
    expect(params.getParam('notesDoc', ParamType.Document, ['notes'])).toBe(note);
    // True also when there was nothing to load.
    expect(await params.completeFutures()).toBe(true);
    expect(loader).not.toHaveBeenCalled();
  });

  it.each<[string, ParamType, unknown]>([
    ['missing', ParamType.String, null],
    ['count', ParamType.Int, 3],
    ['flag', ParamType.Bool, true],
  ])('getParam(%s) reads the text form', (name, kind, expected) => {
    const params = new RouteParams(state({ count: '3', flag: 'true' }));
    expect(params.getParam(name, kind)).toBe(expected);
  });
});

describe('getDoc', () => {
  const snapshot = (path: string, exists: boolean): DocumentSnapshot => ({
    ref: new DocumentReference(path),
    exists,
    data: exists ? { title: 'Grace' } : {},
  });

  // The ids are split at `|` and paired with the collections by position: `u1|n1` with users and
  // notes gives `users/u1/notes/n1`. An id without a collection, such as `zzz`, is dropped.
  it.each<[string, string[], string, string]>([
    ['a note id', ['notes'], 'abc', 'notes/abc'],
    ['a nested id', ['users', 'notes'], 'u1|n1', 'users/u1/notes/n1'],
    ['surplus ids', ['notes'], 'abc|zzz', 'notes/abc'],
  ])('reads the document for %s', async (_name, collections, text, path) => {
    const get = jest.fn(async (ref: DocumentReference) => snapshot(ref.path, true));
    const load = getDoc(collections, (s) => ({ path: s.ref.path, title: s.data.title }), get);
    expect(await load(text)).toEqual({ path, title: 'Grace' });
    expect(get.mock.calls[0][0].path).toBe(path);
  });

  it('gives null for a document that does not exist', async () => {
    const load = getDoc(
      ['notes'],
      (s) => s.data,
      async (ref) => snapshot(ref.path, false),
    );
    // The builder would return the snapshot's empty data object, so null shows that `exists`
    // decides.
    expect(await load('gone')).toBeNull();
  });
});
