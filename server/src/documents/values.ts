// Stored document values and their JSON form on the wire and on disk.
// Timestamps, geo points and document references travel as one-key tagged objects
// ({"__ts": millis}, {"__geo": [lat, lng]}, {"__ref": "users/UID"}); every other object is a map.

export type Timestamp = { __ts: number };
/**
 * Latitude comes first, then longitude. The type does not hold their ranges; checkTagged enforces
 * them when a value is parsed.
 */
export type GeoPoint = { __geo: [number, number] };
export type DocRef = { __ref: string };
/**
 * To the compiler a tagged object also fits the map form, so kindOf tells them apart by key. That
 * works because parsing refuses map keys beginning with "__".
 */
export type Value =
  null | boolean | number | string | Timestamp | GeoPoint | DocRef | Value[] | { [key: string]: Value };
export type DocData = { [key: string]: Value };

export type Kind = 'null' | 'boolean' | 'number' | 'text' | 'timestamp' | 'geo' | 'ref' | 'list' | 'map';

/**
 * parseDocData starts its field map at depth 0, so a field's own value is at depth 1. A value at
 * depth 20 passes and one at 21 is refused.
 */
export const MAX_DEPTH = 20;
export const MAX_KEY_LENGTH = 1500;
/**
 * Neither this pattern nor the collection pattern admits a slash, so "collection/id" splits back
 * into exactly two parts.
 */
export const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
const COLLECTION_PATTERN = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

export class ValueError extends Error {}

export function isValidId(id: string): boolean {
  return ID_PATTERN.test(id);
}

export function isValidCollection(name: string): boolean {
  return COLLECTION_PATTERN.test(name);
}

/** "collection/id" with valid parts, or null. */
export function parseDocPath(path: string): { collection: string; id: string } | null {
  const parts = path.split('/');
  if (parts.length !== 2) return null;
  const [collection, id] = parts;
  return isValidCollection(collection) && isValidId(id) ? { collection, id } : null;
}

/**
 * Class instances such as Date or Map fail here, since their prototype is neither Object.prototype
 * nor null.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Reached when at least one key begins with "__". A mix such as {"__ts": 1, "x": 2} is refused for
 * its second key, and a lone unknown tag falls to the default case.
 */
function checkTagged(obj: Record<string, unknown>, where: string): Value {
  const keys = Object.keys(obj);
  if (keys.length !== 1) throw new ValueError(`${where}: a tagged value has exactly one key`);
  const [tag] = keys;
  const inner = obj[tag];
  switch (tag) {
    case '__ts':
      if (typeof inner !== 'number' || !Number.isSafeInteger(inner) || Math.abs(inner) > 253402300799999) {
        throw new ValueError(`${where}: __ts must be whole epoch milliseconds`);
      }
      return { __ts: inner };
    case '__geo': {
      if (!Array.isArray(inner) || inner.length !== 2)
        throw new ValueError(`${where}: __geo must be [lat, lng]`);
      const [lat, lng] = inner;
      if (
        typeof lat !== 'number' ||
        typeof lng !== 'number' ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng)
      ) {
        throw new ValueError(`${where}: __geo must hold two numbers`);
      }
      // The finite check has to come first: NaN compares false with each bound and would pass this
      // test.
      if (lat < -90 || lat > 90 || lng < -180 || lng > 180) {
        throw new ValueError(`${where}: __geo latitude must be in -90..90 and longitude in -180..180`);
      }
      return { __geo: [lat, lng] };
    }
    case '__ref':
      // Only the form of the path is checked, not whether the document exists.
      if (typeof inner !== 'string' || parseDocPath(inner) === null) {
        throw new ValueError(`${where}: __ref must be a "collection/id" path`);
      }
      return { __ref: inner };
    default:
      throw new ValueError(`${where}: keys beginning with "__" are reserved`);
  }
}

function check(value: unknown, where: string, depth: number, inList: boolean): Value {
  // Tested before descending, so the recursion through lists and maps is bounded too.
  if (depth > MAX_DEPTH) throw new ValueError(`${where}: values nest at most ${MAX_DEPTH} levels`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // JSON has no NaN or Infinity; JSON.stringify would write them as null.
    if (!Number.isFinite(value)) throw new ValueError(`${where}: numbers must be finite`);
    return value;
  }
  if (Array.isArray(value)) {
    // Only direct nesting is refused: [[1]] fails, while [{"a": [1]}] passes because checkMap
    // calls back with inList false.
    if (inList) throw new ValueError(`${where}: a list cannot directly hold a list`);
    return value.map((item, i) => check(item, `${where}[${i}]`, depth + 1, true));
  }
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.some((k) => k.startsWith('__'))) return checkTagged(value, where);
    return checkMap(value, where, depth);
  }
  throw new ValueError(`${where}: unsupported value`);
}

function checkMap(obj: Record<string, unknown>, where: string, depth: number): { [key: string]: Value } {
  const out: { [key: string]: Value } = {};
  for (const key of Object.keys(obj)) {
    if (key.length === 0 || key.length > MAX_KEY_LENGTH) {
      throw new ValueError(`${where}: keys must have 1 to ${MAX_KEY_LENGTH} characters`);
    }
    // This must precede the assignment below: setting "__proto__" on an ordinary object would
    // change its prototype instead of adding a field.
    if (key.startsWith('__')) throw new ValueError(`${where}: keys beginning with "__" are reserved`);
    // Builds the place named in errors: "a" at the top, where the prefix is empty, then "a.b" for
    // a nested key and "a[0]" for a list item.
    out[key] = check(obj[key], where ? `${where}.${key}` : key, depth + 1, false);
  }
  return out;
}

/** Checks a client-written field map and returns its canonical copy; throws ValueError. */
export function parseDocData(input: unknown): DocData {
  if (!isPlainObject(input)) throw new ValueError('data must be an object of fields');
  // A whole document cannot be a tagged value, so this refuses what check would have handed to
  // checkTagged.
  if (Object.keys(input).some((k) => k.startsWith('__'))) {
    throw new ValueError('keys beginning with "__" are reserved');
  }
  return checkMap(input, '', 0);
}

/** Checks one client-written value (a query's comparison value). */
export function parseValue(input: unknown): Value {
  return check(input, 'value', 0, false);
}

/**
 * Null and lists must be ruled out before the tag tests: "in" throws on null, and a list is an
 * object as well.
 */
export function kindOf(value: Value): Kind {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'list';
  if ('__ts' in value) return 'timestamp';
  if ('__geo' in value) return 'geo';
  if ('__ref' in value) return 'ref';
  return 'map';
}

export function isTimestamp(value: Value | undefined): value is Timestamp {
  return value !== undefined && kindOf(value) === 'timestamp';
}

export function isRef(value: Value | undefined): value is DocRef {
  return value !== undefined && kindOf(value) === 'ref';
}

// The order kinds sort in, the same as the hosted document database.
const KIND_ORDER: Record<Kind, number> = {
  null: 0,
  boolean: 1,
  number: 2,
  timestamp: 3,
  text: 4,
  ref: 5,
  geo: 6,
  list: 7,
  map: 8,
};

function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Orders by UTF-16 code units, regardless of locale: "B" sorts before "a", and "10" before "9".
 */
function compareStrings(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Gives -1, 0 or 1, as a sort callback needs. Different kinds are ordered by kind alone: 5 against
 * "5" compares 2 with 4 and gives -1.
 */
export function compareValues(a: Value, b: Value): number {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (ka !== kb) return compareNumbers(KIND_ORDER[ka], KIND_ORDER[kb]);
  switch (ka) {
    case 'null':
      return 0;
    case 'boolean':
      return compareNumbers(Number(a), Number(b));
    case 'number':
      return compareNumbers(a as number, b as number);
    case 'text':
      return compareStrings(a as string, b as string);
    case 'timestamp':
      return compareNumbers((a as Timestamp).__ts, (b as Timestamp).__ts);
    case 'ref':
      return compareStrings((a as DocRef).__ref, (b as DocRef).__ref);
    case 'geo': {
      const [alat, alng] = (a as GeoPoint).__geo;
      const [blat, blng] = (b as GeoPoint).__geo;
      // A latitude result of 0 is falsy, so longitude breaks the tie: [10, 5] against [10, 7]
      // gives -1.
      return compareNumbers(alat, blat) || compareNumbers(alng, blng);
    }
    case 'list': {
      const la = a as Value[];
      const lb = b as Value[];
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      // With all shared positions equal, the shorter list sorts first: [1, 2] before [1, 2, 3]. An
      // earlier difference decides regardless of length, so [2] sorts after [1, 9].
      return compareNumbers(la.length, lb.length);
    }
    case 'map': {
      const ma = a as { [key: string]: Value };
      const mb = b as { [key: string]: Value };
      // Sorting the keys makes the order in which they were written irrelevant, so {a, b} and {b,
      // a} with the same values compare as equal.
      const keysA = Object.keys(ma).sort();
      const keysB = Object.keys(mb).sort();
      for (let i = 0; i < Math.min(keysA.length, keysB.length); i++) {
        // Values are compared only when the key names match, so {"a": 9} sorts before {"b": 1}.
        const c = compareStrings(keysA[i], keysB[i]) || compareValues(ma[keysA[i]], mb[keysB[i]]);
        if (c !== 0) return c;
      }
      return compareNumbers(keysA.length, keysB.length);
    }
  }
}

export function valuesEqual(a: Value | undefined, b: Value | undefined): boolean {
  // A missing value equals only another missing one; it does not equal a stored null.
  if (a === undefined || b === undefined) return a === b;
  return compareValues(a, b) === 0;
}

/**
 * QuotaGuard looks up note owners by this same "users/UID" text, so the two forms must stay alike.
 * The uid is not checked here.
 */
export function userRef(uid: string): DocRef {
  return { __ref: `users/${uid}` };
}
