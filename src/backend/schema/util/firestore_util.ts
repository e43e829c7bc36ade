// Converts document field maps between the app's own values and the kinds that stored documents
// hold (src/backend/services/kinds.ts), plus two small helpers: a filter over maps and a guarded call.
// Records pass every map they write through `mapToFirestore` and every map they read through
// `mapFromFirestore`.
import { GeoPoint, Timestamp, type StoredMap } from '../../services/kinds';
import { Color } from '../../../framework/theme/color';
import { LatLng } from '../../../framework/values/lat_lng';
import { isMap, toTextKeyedMap } from '../../../framework/values/value_util';

/** A key that is never written to or read from a document, at any level. */
export const RESERVED_KEY = 'firestoreUtilData';

// ---------- colours ----------

/**
 * A colour in CSS hexadecimal notation: "#rrggbb" followed by "aa" unless the colour is opaque,
 * shortened to one digit per part ("#rgb", "#rgba") when every part has two equal digits.
 */
export function toCssString(color: Color): string {
  const hex = color.value.toString(16).padStart(8, '0');
  let parts = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8)];
  if (parts.every((pair) => pair[0] === pair[1])) parts = parts.map((pair) => pair[0]);
  const [alpha, red, green, blue] = parts;
  return `#${red}${green}${blue}${alpha === 'ff' || alpha === 'f' ? '' : alpha}`;
}

/** Reads a CSS hexadecimal colour ("#rgb", "#rgba", "#rrggbb", "#rrggbbaa"); fails on anything else. */
export function fromCssString(text: string): Color {
  const match = /^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text);
  if (!match) throw new TypeError(`Not a CSS hexadecimal colour: "${text}"`);
  let digits = match[1].toLowerCase();
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  if (digits.length === 6) digits += 'ff';
  const [red, green, blue, alpha] = [0, 2, 4, 6].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return Color.fromARGB(alpha, red, green, blue);
}

// ---------- coordinates ----------

export function toGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.latitude, latLng.longitude);
}

export function toLatLng(geoPoint: GeoPoint): LatLng {
  return new LatLng(geoPoint.latitude, geoPoint.longitude);
}

// ---------- field maps ----------

type AnyMap = Record<string, unknown>;

/**
 * Converts a list whose first element passes `test`: every element must pass it (else a
 * TypeError) and is converted. Any other value comes back as it is.
 */
function convertList<T>(
  value: unknown,
  test: (item: unknown) => item is T,
  convert: (item: T) => unknown,
  what: string,
): unknown {
  if (!Array.isArray(value) || value.length === 0 || !test(value[0])) return value;
  return value.map((item, i) => {
    if (!test(item)) throw new TypeError(`A list of ${what} holds a different value at index ${i}`);
    return convert(item);
  });
}

const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;
const isColor = (v: unknown): v is Color => v instanceof Color;
const isDate = (v: unknown): v is Date => v instanceof Date;
const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;

/**
 * A new map ready to write: coordinates become geo points, colours their CSS text, date-times
 * stored timestamps (JavaScript dates carry milliseconds, so that is the stored precision), and
 * nested maps (and lists of them) are converted the same way. Only a list's first element
 * decides how the list converts. The reserved key is dropped at every level.
 */
export function mapToFirestore(data: AnyMap | Map<unknown, unknown>): StoredMap {
  const out: AnyMap = {};
  for (const [key, original] of Object.entries(toTextKeyedMap(data))) {
    if (key === RESERVED_KEY) continue;
    let value = original;
    if (value instanceof LatLng) value = toGeoPoint(value);
    value = convertList(value, isLatLng, toGeoPoint, 'coordinates');
    if (value instanceof Color) value = toCssString(value);
    value = convertList(value, isColor, toCssString, 'colours');
    if (value instanceof Date) value = Timestamp.fromDate(value);
    value = convertList(value, isDate, Timestamp.fromDate, 'date-times');
    if (isMap(value)) value = mapToFirestore(value);
    value = convertList(value, isMap, mapToFirestore, 'maps');
    out[key] = value;
  }
  return out as StoredMap;
}

/**
 * A new map of the app's values read from a stored map: timestamps become date-times (the
 * stored instant at millisecond precision, shown in local time), geo points become `LatLng`, and
 * nested maps (and lists of them) are converted the same way. Dotted keys are first folded into
 * nested maps, which changes `data` in place. The reserved key is dropped at every level.
 */
export function mapFromFirestore(data: AnyMap | Map<unknown, unknown>): AnyMap {
  const merged = mergeNestedFields(toTextKeyedMap(data));
  const out: AnyMap = {};
  for (const [key, original] of Object.entries(merged)) {
    if (key === RESERVED_KEY) continue;
    let value = original;
    if (value instanceof Timestamp) value = value.toDate();
    value = convertList(value, isTimestamp, (t) => t.toDate(), 'timestamps');
    if (value instanceof GeoPoint) value = toLatLng(value);
    value = convertList(value, isGeoPoint, toLatLng, 'geo points');
    if (isMap(value)) value = mapFromFirestore(value);
    value = convertList(value, isMap, mapFromFirestore, 'maps');
    out[key] = value;
  }
  return out;
}

/**
 * Folds dotted keys into nested maps, in place: {"a.b": 1} becomes {a: {b: 1}}. The entries of a
 * map already under "a" come first and a dotted entry wins over one with the same key; a
 * non-map value under "a" is replaced. An existing key keeps its place, a new one goes last.
 * Nested maps are folded too. Returns `data`.
 */
export function mergeNestedFields(data: AnyMap): AnyMap {
  const dotted = Object.entries(data).filter(([key]) => key.includes('.'));
  const names: string[] = [];
  for (const [key] of dotted) {
    const name = key.slice(0, key.indexOf('.'));
    if (!names.includes(name)) names.push(name);
  }
  for (const [key] of dotted) delete data[key];

  for (const name of names) {
    const nested: AnyMap = {};
    for (const [key, value] of dotted) {
      const dot = key.indexOf('.');
      if (key.slice(0, dot) === name) nested[key.slice(dot + 1)] = value;
    }
    mergeNestedFields(nested);
    const existing = data[name];
    const combined: AnyMap = isMap(existing) ? { ...toTextKeyedMap(existing) } : {};
    Object.assign(combined, nested);
    data[name] = combined;
  }

  for (const [key, value] of Object.entries(data)) {
    if (isMap(value)) data[key] = mergeNestedFields(toTextKeyedMap(value));
  }
  return data;
}

// ---------- helpers ----------

/** A new map with the entries, in order, for which `test(key, value)` is true. */
export function where<V>(
  map: Record<string, V>,
  test: (key: string, value: V) => boolean,
): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) if (test(key, value)) out[key] = value;
  return out;
}

/**
 * Runs `action` and gives its result; if it throws, reports the error to `reportError` (when
 * given) and gives null instead. Never lets an error through.
 */
export function safeGet<T>(action: () => T, reportError?: (error: unknown) => void): T | null {
  try {
    return action();
  } catch (error) {
    try {
      reportError?.(error);
    } catch {
      // A failing reporter must not turn a guarded call into a failing one.
    }
    return null;
  }
}
