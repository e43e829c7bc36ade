// Small helpers that the app's value types share: hashing consistent with their equality,
// the text form of plain values and maps, and the text form of a real number.

/** A value with its own equality and hash. */
export interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueObject).equals === 'function' &&
    typeof (value as ValueObject).hashCode === 'number'
  );
}

/** True for a plain object literal (or one made with a null prototype). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for a map: a plain object or a `Map`. */
export function isMap(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  return isPlainObject(value) || value instanceof Map;
}

/** The map as a plain object with text keys; fails with a TypeError on a key that is not a text. */
export function toTextKeyedMap(
  value: Record<string, unknown> | Map<unknown, unknown>,
): Record<string, unknown> {
  if (!(value instanceof Map)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of value) {
    if (typeof key !== 'string') {
      throw new TypeError(`A map key must be a text, got ${typeof key} ${String(key)}`);
    }
    out[key] = item;
  }
  return out;
}

// ---------- hashing ----------

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that stays the same for one object and differs between objects. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash;
    nextIdentityHash = (nextIdentityHash + 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

const float64 = new Float64Array(1);
const float64Words = new Int32Array(float64.buffer);

function hashNumber(value: number): number {
  // Small whole numbers hash to themselves; -0 and 0 are equal, so they hash alike.
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  float64[0] = value;
  return (float64Words[0] ^ Math.imul(float64Words[1], 31)) | 0;
}

function hashString(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The hash of a value, consistent with `deepEquals`: value objects give their own hash, lists
 * combine their elements in order, maps combine their entries in any order, and other objects
 * hash by identity.
 */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      if (isValueObject(value)) return value.hashCode;
      if (value instanceof Date) return hashNumber(value.getTime());
      if (Array.isArray(value)) return hashValues(...value);
      if (isMap(value)) {
        let sum = 0;
        const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
        for (const [key, item] of entries) sum = (sum + hashValues(key, item)) | 0;
        return sum;
      }
      return identityHash(value);
    default:
      return identityHash(value as object);
  }
}

/** The ordered-list hash of the given values. */
export function hashValues(...values: unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}

/**
 * Structural equality: value objects by their own `equals`, lists element by element, maps by
 * their entries in any order, dates by instant; everything else by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueObject(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isMap(a) && isMap(b)) {
    const left = a instanceof Map ? a : new Map(Object.entries(a));
    const right = b instanceof Map ? b : new Map(Object.entries(b));
    if (left.size !== right.size) return false;
    for (const [key, item] of left) {
      if (!right.has(key) || !deepEquals(item, right.get(key))) return false;
    }
    return true;
  }
  return false;
}

// ---------- text forms ----------

/**
 * A real number in its shortest decimal form that reads back to the same number; a whole
 * number keeps one decimal place (2 is "2.0", -0 is "-0.0").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The text form of a value as the app prints it: texts as they are, absent as "null", lists as
 * "[a, b]", maps as "{key: value, key: value}", other objects by their own `toString`.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value) || value instanceof Uint8Array) {
    return `[${Array.from(value as ArrayLike<unknown>, valueText).join(', ')}]`;
  }
  if (isMap(value)) {
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    return `{${entries.map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(', ')}}`;
  }
  return String(value);
}
