// Stored values on the local server's wire.
import { DocumentReference, GeoPoint, Timestamp } from '../../kinds';
import { decodeMap, decodeValue, encodeMap, encodeValue } from '../wire';

// Each row gives a name, the app's value and its wire form, and is checked in both directions. The
// list and map rows show that tags also apply to nested values.
test.each([
  ['a timestamp', new Timestamp(1_734_700_000_000), { __ts: 1_734_700_000_000 }],
  ['a geo point', new GeoPoint(1.5, -2.25), { __geo: [1.5, -2.25] }],
  ['a reference', new DocumentReference('users/u1'), { __ref: 'users/u1' }],
  ['a list', [new Timestamp(1), 'a'], [{ __ts: 1 }, 'a']],
  ['a map', { a: { b: new DocumentReference('notes/n') } }, { a: { b: { __ref: 'notes/n' } } }],
  ['plain values', ['t', 2, true, null], ['t', 2, true, null]],
])('%s travels tagged and reads back equal', (_what, value, wire) => {
  expect(encodeValue(value)).toEqual(wire);
  expect(decodeValue(wire)).toEqual(value);
});

test('a map with a tag-like key beside others stays a map', () => {
  // A tag counts only when it is the sole key, so a user's map that happens to contain __ts is not
  // turned into a timestamp.
  expect(decodeValue({ __ts: 1, other: 2 })).toEqual({ __ts: 1, other: 2 });
});

test('maps keep their key order both ways', () => {
  const map = { z: 1, a: new Timestamp(2), m: 'x' };
  // Compares the key lists, because toEqual on the maps themselves would ignore order.
  expect(Object.keys(decodeMap(encodeMap(map)))).toEqual(['z', 'a', 'm']);
  expect(decodeMap(null)).toEqual({});
});

test('a number that is not finite cannot be stored', () => {
  // JSON has no NaN and would silently write null in its place.
  expect(() => encodeValue(Number.NaN)).toThrow(TypeError);
});
