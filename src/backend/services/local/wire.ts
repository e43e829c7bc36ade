// Stored values on the wire: timestamps, geo points and document references travel as tagged
// JSON objects (`{ "__ts": millis }`, `{ "__geo": [lat, lng] }`, `{ "__ref": "users/UID" }`);
// texts, numbers, truth values, null, lists and maps as they are.
import { DocumentReference, GeoPoint, Timestamp, type StoredMap, type StoredValue } from '../kinds';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * The class checks come before the general object branch, which would otherwise write these values
 * as untagged maps of their fields.
 */
export function encodeValue(value: StoredValue): Json {
  // Fractions of a millisecond are lost: 1500.6 travels as 1501.
  if (value instanceof Timestamp) return { __ts: Math.round(value.millis) };
  if (value instanceof GeoPoint) return { __geo: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { __ref: value.path };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') return encodeMap(value as StoredMap);
  // JSON would silently turn NaN and the infinities into null, so they are refused; one such
  // number, however deeply nested, makes the whole encoding throw before a request is sent.
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`A stored number must be finite, got ${value}`);
  }
  return value;
}

export function encodeMap(map: StoredMap): { [key: string]: Json } {
  const out: { [key: string]: Json } = {};
  for (const [key, value] of Object.entries(map)) out[key] = encodeValue(value);
  return out;
}

/**
 * A tag counts only as the sole key, so `{ "__ts": 5, "note": "x" }` stays an ordinary map with
 * both entries.
 */
function onlyKey(object: { [key: string]: Json }, key: string): boolean {
  const keys = Object.keys(object);
  return keys.length === 1 && keys[0] === key;
}

/**
 * Reverses `encodeValue`. An object whose tag holds the wrong kind of content is not an error: `{
 * "__geo": [1] }` fails the length test and falls through to `decodeMap`, which keeps it as a map.
 */
export function decodeValue(value: Json): StoredValue {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    if (onlyKey(value, '__ts') && typeof value.__ts === 'number') return new Timestamp(value.__ts);
    if (onlyKey(value, '__geo') && Array.isArray(value.__geo) && value.__geo.length === 2) {
      const [latitude, longitude] = value.__geo;
      if (typeof latitude === 'number' && typeof longitude === 'number')
        return new GeoPoint(latitude, longitude);
    }
    if (onlyKey(value, '__ref') && typeof value.__ref === 'string') return new DocumentReference(value.__ref);
    return decodeMap(value);
  }
  return value;
}

/**
 * Null or undefined gives an empty map, which is how a snapshot of a missing document gets its
 * empty data.
 */
export function decodeMap(map: { [key: string]: Json } | null | undefined): StoredMap {
  const out: StoredMap = {};
  if (!map) return out;
  for (const [key, value] of Object.entries(map)) out[key] = decodeValue(value);
  return out;
}
