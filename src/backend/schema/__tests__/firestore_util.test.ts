/*
 * Pins how app values turn into stored values and back: coordinates, colours and dates go out as
 * geo points, CSS texts and timestamps, and geo points and timestamps come back as coordinates and
 * dates. Both directions walk nested maps and lists and drop the reserved key `firestoreUtilData`;
 * reading also folds dotted keys into nested maps. Strict equality compares classes as well as
 * members, so a value left unconverted fails even if its numbers match. No test depends on
 * another.
 */
import { Color } from '../../../framework/theme/color';
import { LatLng } from '../../../framework/values/lat_lng';
import { DocumentReference, GeoPoint, Timestamp } from '../../services/kinds';
import {
  fromCssString,
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  toCssString,
  toGeoPoint,
  toLatLng,
  where,
} from '../util/firestore_util';

describe('mergeNestedFields', () => {
  // In the second row `a.b` joins the map already under `a` and keeps its `x`, while `a.c.d` opens
  // two levels. `a` stays between `first` and `last`, so merging must not move an existing name to
  // the end.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a single dotted key', { 'a.b': 1 }, { a: { b: 1 } }],
    [
      'dotted keys beside an existing map',
      { first: 0, a: { x: 9 }, 'a.b': 1, 'a.c.d': 2, last: 3 },
      { first: 0, a: { x: 9, b: 1, c: { d: 2 } }, last: 3 },
    ],
    ['a text replaced by a map', { a: 'text', 'a.b': 1 }, { a: { b: 1 } }],
    [
      'a dotted key winning over an existing entry',
      { a: { b: 'old', z: 1 }, 'a.b': 'new' },
      { a: { b: 'new', z: 1 } },
    ],
    [
      'two names in order of appearance',
      { 'y.k': 1, 'x.k': 2, 'y.j': 3 },
      { y: { k: 1, j: 3 }, x: { k: 2 } },
    ],
    ['dotted keys inside a nested map', { m: { 'p.q': 1 } }, { m: { p: { q: 1 } } }],
    ['no dotted keys', { a: 1, b: [1] }, { a: 1, b: [1] }],
  ])('%s', (_label, input, expected) => {
    const result = mergeNestedFields(input);
    // The same object comes back, changed in place. A caller that still needs the dotted form has
    // to copy it first.
    expect(result).toBe(input);
    expect(result).toStrictEqual(expected);
    expect(JSON.stringify(result)).toBe(JSON.stringify(expected)); // key order too
  });
});

describe('colour CSS text', () => {
  // Alpha leads in the number and trails in the text, and is left out when it is ff. The short
  // form needs both digits equal in each pair: 0x88112233 becomes 11 22 33 88 and then #1238,
  // while 0x80ff0000 keeps eight digits because 80 is not a pair.
  it.each([
    [0xff112233, '#123'],
    [0xff123456, '#123456'],
    [0x80ff0000, '#ff000080'],
    [0x88112233, '#1238'],
    [0xffffffff, '#fff'],
    [0xccffffff, '#fffc'],
    [0xff2ab4d3, '#2ab4d3'],
    [0x1b57636c, '#57636c1b'],
    [0xff433eb0, '#433eb0'],
    [0x4c4b39ef, '#4b39ef4c'],
    [0x00000000, '#0000'],
  ])('0x%s', (argb, css) => {
    expect(toCssString(new Color(argb))).toBe(css);
    // The value must come back as an unsigned 32-bit number; with an alpha of 80 or more, plain
    // bitwise arithmetic would give a negative one.
    expect(fromCssString(css).value).toBe(argb >>> 0);
  });

  // Two, five and seven digits fit no form, `fff` lacks the hash sign and `#ggg` is not
  // hexadecimal.
  it.each(['', '#12', '#12345', 'fff', '#ggg', '#1234567'])('rejects %p', (text) => {
    expect(() => fromCssString(text)).toThrow(TypeError);
  });
});

describe('mapToFirestore', () => {
  it('converts coordinates, colours, dates and nested maps, keeping key order', () => {
    const when = new Date(1_700_000_000_123);
    const out = mapToFirestore({
      title: 'T',
      where: new LatLng(1.5, -2.25),
      colour: new Color(0xff112233),
      when,
      nested: { at: new LatLng(3, 4), firestoreUtilData: 'x', shades: [new Color(0xffffffff)] },
      maps: [{ c: new Color(0x88112233) }, { firestoreUtilData: 1 }],
      points: [new LatLng(1, 2), new LatLng(3, 4)],
      empty: [],
      nothing: null,
      count: 2,
      ok: true,
      ref: new DocumentReference('users/u1'),
      firestoreUtilData: { a: 1 },
    });
    // `toStrictEqual` ignores key order, so the order is compared on its own here. The reserved
    // key is gone from the top level.
    expect(Object.keys(out)).toStrictEqual([
      'title',
      'where',
      'colour',
      'when',
      'nested',
      'maps',
      'points',
      'empty',
      'nothing',
      'count',
      'ok',
      'ref',
    ]);
    // Inside a list a map that held just the reserved key stays as an empty map, so the list keeps
    // its length and positions.
    expect(out).toStrictEqual({
      title: 'T',
      where: new GeoPoint(1.5, -2.25),
      colour: '#123',
      when: new Timestamp(1_700_000_000_123),
      nested: { at: new GeoPoint(3, 4), shades: ['#fff'] },
      maps: [{ c: '#1238' }, {}],
      points: [new GeoPoint(1, 2), new GeoPoint(3, 4)],
      empty: [],
      nothing: null,
      count: 2,
      ok: true,
      ref: new DocumentReference('users/u1'),
    });
  });

  // The first element settles how the whole list is converted, so a later element of another kind
  // must throw rather than be stored unconverted.
  it.each<[string, unknown[]]>([
    ['coordinates', [new LatLng(1, 2), 'x']],
    ['colours', [new Color(0xff000000), 3]],
    ['maps', [{ a: 1 }, 'b']],
    ['date-times', [new Date(0), 0]],
  ])('fails on a list of %s holding another kind', (_label, list) => {
    expect(() => mapToFirestore({ list })).toThrow(TypeError);
  });

  it('fails on a nested map whose keys are not texts', () => {
    expect(() => mapToFirestore({ m: new Map<unknown, unknown>([[1, 'a']]) })).toThrow(TypeError);
  });

  it('decides a list by its first element only', () => {
    // The list starts with a text, so it passes through as it is and the coordinates in second
    // place stay a `LatLng`.
    expect(mapToFirestore({ l: ['a', new LatLng(1, 2)] })).toStrictEqual({ l: ['a', new LatLng(1, 2)] });
  });
});

describe('mapFromFirestore', () => {
  it('converts timestamps, geo points and nested maps, dropping the reserved key', () => {
    const data = {
      firestoreUtilData: 'x',
      createdTime: new Timestamp(1_700_000_000_123),
      times: [new Timestamp(1), new Timestamp(2)],
      at: new GeoPoint(1.5, -2.25),
      points: [new GeoPoint(1, 2)],
      'profile.name': 'Ann',
      list: [{ t: new Timestamp(5), firestoreUtilData: 1 }],
      empty: [],
      user: new DocumentReference('users/u1'),
    };
    const out = mapFromFirestore(data);
    expect(out).toStrictEqual({
      createdTime: new Date(1_700_000_000_123),
      times: [new Date(1), new Date(2)],
      at: new LatLng(1.5, -2.25),
      points: [new LatLng(1, 2)],
      list: [{ t: new Date(5) }],
      empty: [],
      user: new DocumentReference('users/u1'),
      profile: { name: 'Ann' },
    });
    expect(out.createdTime).toBeInstanceOf(Date);
    expect('profile.name' in data).toBe(false); // the merge changes the input in place
  });

  // Two convertible kinds in one list fail as well: after a geo point, a timestamp is not
  // accepted.
  it('fails on a list of timestamps holding another kind', () => {
    expect(() => mapFromFirestore({ l: [new Timestamp(1), 'x'] })).toThrow(TypeError);
    expect(() => mapFromFirestore({ l: [new GeoPoint(1, 2), new Timestamp(1)] })).toThrow(TypeError);
  });

  it('reads back what it wrote', () => {
    // Holds no colour on purpose of the round trip: a colour is written as text, and a text is
    // read back as a text.
    const app = { at: new LatLng(1.5, -2.25), when: new Date(42), nested: { n: [new LatLng(0, 1)] } };
    expect(mapFromFirestore(mapToFirestore(app))).toStrictEqual(app);
    expect(toLatLng(toGeoPoint(new LatLng(1.5, -2.25))).equals(new LatLng(1.5, -2.25))).toBe(true);
  });
});

describe('where and safeGet', () => {
  it('where keeps the passing entries in order', () => {
    // `c` and `b` pass and `a` is refused. The result has `c` before `b`, so entries follow
    // insertion order and are not sorted.
    const out = where({ c: 3, a: 1, b: 2 }, (key, value) => key !== 'a' && value > 1);
    expect(Object.entries(out)).toStrictEqual([
      ['c', 3],
      ['b', 2],
    ]);
  });

  it('safeGet gives the result or reports and gives null', () => {
    const report = jest.fn();
    expect(safeGet(() => 5, report)).toBe(5);
    const error = new Error('boom');
    expect(
      safeGet(() => {
        throw error;
      }, report),
    ).toBeNull();
    expect(report).toHaveBeenCalledWith(error);
    // Without a reporter the error is swallowed and the caller sees just the null.
    expect(
      safeGet(() => {
        throw error;
      }),
    ).toBeNull();
    // A reporter that throws must not break the promise either: its own error is swallowed too,
    // and the result is still null.
    expect(
      safeGet(
        () => {
          throw error;
        },
        () => {
          throw new Error('reporter');
        },
      ),
    ).toBeNull();
  });
});
