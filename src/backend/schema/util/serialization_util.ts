// The text forms of route parameters. A parameter travels in the location's query string as
// text, so that the location alone can rebuild a page (a deep link); `serializeParam` makes that
// text and `deserializeParam` reads it back.
import { BaseStruct } from '../structs/base_struct';
import { fromCssString, safeGet, toCssString } from './firestore_util';
import { DocumentReference } from '../../services/kinds';
import { Color } from '../../../framework/theme/color';
import { LatLng } from '../../../framework/values/lat_lng';
import { AppPlace } from '../../../framework/values/place';
import { UploadedFile } from '../../../framework/values/uploaded_file';
import { doubleText, isPlainObject } from '../../../framework/values/value_util';

/** The kinds of route parameter. A member's number is its position. */
export enum ParamType {
  Int,
  Double,
  String,
  Bool,
  DateTime,
  DateRange,
  LatLng,
  Color,
  Place,
  UploadedFile,
  Json,
  Document,
  DocumentRef,
  DataStruct,
}

/** A start and an end date and time. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** Builds a struct from its route-parameter object (the parsed `serialize()` text). */
export type StructReader<T> = (data: Record<string, unknown>) => T;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return `${typeof value} ${String(value)}`;
  return value.constructor?.name ?? 'object';
}

function expected(what: string, kind: ParamType, value: unknown): TypeError {
  return new TypeError(`${ParamType[kind]} parameter needs ${what}, got ${describe(value)}`);
}

function dateMillis(value: unknown, kind: ParamType): number {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw expected('a valid Date', kind, value);
  // JavaScript dates hold whole milliseconds; the text form is milliseconds since the epoch.
  return Math.trunc(value.getTime());
}

function numberValue(value: unknown, kind: ParamType): number {
  if (typeof value !== 'number') throw expected('a number', kind, value);
  return value;
}

// ---------- document references ----------

/**
 * The text form of a document reference: the document ids along its path, outermost first,
 * joined by "|" ("notes/abc" gives "abc", "users/u1/notes/n1" gives "u1|n1"). Collection
 * names are left out; the reader must know them.
 */
export function serializeDocumentReference(reference: DocumentReference): string {
  const ids: string[] = [];
  let current: DocumentReference | null = reference;
  while (current) {
    ids.push(current.id);
    const parentPath: string | null = current.parentDocumentPath;
    current = parentPath ? safeGet(() => new DocumentReference(parentPath)) : null;
  }
  return ids.reverse().join('|');
}

/**
 * The document path for a reference's text form under the given collections, outermost
 * first: "u1|n1" under ["users", "notes"] is "/users/u1/notes/n1". Surplus ids or collection
 * names are ignored.
 */
export function documentPathFromText(text: string, collectionPath: readonly string[]): string {
  const ids = text.split('|');
  let path = '';
  for (let i = 0; i < ids.length && i < collectionPath.length; i++) {
    path += `/${collectionPath[i]}/${ids[i]}`;
  }
  return path;
}

function recordReference(value: unknown): DocumentReference {
  const reference =
    typeof value === 'object' && value !== null ? (value as { reference?: unknown }).reference : undefined;
  if (!(reference instanceof DocumentReference)) throw expected('a record', ParamType.Document, value);
  return reference;
}

// ---------- serialize ----------

function placeToJson(place: AppPlace): Record<string, string> {
  return {
    latLng: place.latLng.toString(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  };
}

function uploadedFileToJson(file: UploadedFile): Record<string, unknown> {
  return {
    name: file.name,
    bytes: file.bytes === null ? null : Array.from(file.bytes),
    height: file.height,
    width: file.width,
    blurHash: file.blurHash,
  };
}

function convert(value: unknown, kind: ParamType): string | null {
  switch (kind) {
    case ParamType.Int:
      if (typeof value === 'bigint') return value.toString();
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw expected('a whole number', kind, value);
      return BigInt(value).toString(); // plain digits even past 2^53 (String(1e21) is "1e+21")
    case ParamType.Double:
      return doubleText(numberValue(value, kind));
    case ParamType.String:
      if (typeof value !== 'string') throw expected('a text', kind, value);
      return value;
    case ParamType.Bool:
      if (typeof value !== 'boolean') throw expected('a truth value', kind, value);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      return String(dateMillis(value, kind));
    case ParamType.DateRange: {
      const range = value as Partial<DateTimeRange>;
      return `${dateMillis(range.start, kind)}|${dateMillis(range.end, kind)}`;
    }
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw expected('a LatLng', kind, value);
      return `${doubleText(value.latitude)},${doubleText(value.longitude)}`;
    case ParamType.Color:
      if (!(value instanceof Color)) throw expected('a Color', kind, value);
      return toCssString(value);
    case ParamType.Place:
      if (!(value instanceof AppPlace)) throw expected('an AppPlace', kind, value);
      return JSON.stringify(placeToJson(value));
    case ParamType.UploadedFile:
      if (!(value instanceof UploadedFile)) throw expected('an UploadedFile', kind, value);
      return JSON.stringify(uploadedFileToJson(value));
    case ParamType.Json: {
      const text: string | undefined = JSON.stringify(value);
      if (text === undefined) throw expected('a JSON value', kind, value);
      return text;
    }
    case ParamType.Document:
      return serializeDocumentReference(recordReference(value));
    case ParamType.DocumentRef:
      if (!(value instanceof DocumentReference)) throw expected('a DocumentReference', kind, value);
      return serializeDocumentReference(value);
    case ParamType.DataStruct:
      return value instanceof BaseStruct ? value.serialize() : null;
    default:
      throw new TypeError(`Unknown parameter kind ${String(kind)}`);
  }
}

/**
 * The text form of a route parameter, or null when the value is absent (null or undefined),
 * does not fit the kind, or cannot be converted. A failure is written to the console.
 */
export function serializeParam(value: unknown, kind: ParamType): string | null {
  if (value === null || value === undefined) return null;
  return safeGet(
    () => convert(value, kind),
    (error) => console.log(`Error serializing parameter: ${String(error)}`),
  );
}

// ---------- deserialize ----------

function parseInteger(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new TypeError(`Not a whole number: "${text}"`);
  return Number(text);
}

function parseDouble(text: string): number {
  const value = Number(text);
  if (text.trim() === '' || (Number.isNaN(value) && text !== 'NaN')) {
    throw new TypeError(`Not a number: "${text}"`);
  }
  return value;
}

function parseLatLngText(text: string): LatLng {
  const match = /^LatLng\(lat: (.+), lng: (.+)\)$/.exec(text);
  if (!match) throw new TypeError(`Not a LatLng text: "${text}"`);
  return new LatLng(parseDouble(match[1]), parseDouble(match[2]));
}

function parseObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isPlainObject(value)) throw new TypeError(`Not a JSON object: "${text}"`);
  return value;
}

function optional<T>(value: unknown, test: (v: unknown) => boolean, what: string): T | null {
  if (value === null || value === undefined) return null;
  if (!test(value)) throw new TypeError(`Expected ${what}, got ${describe(value)}`);
  return value as T;
}

const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number';
const isByteList = (v: unknown) =>
  Array.isArray(v) && v.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255);

function read(
  text: string,
  kind: ParamType,
  collectionPath: readonly string[],
  reader?: StructReader<unknown>,
) {
  switch (kind) {
    case ParamType.Int:
      return parseInteger(text);
    case ParamType.Double:
      return parseDouble(text);
    case ParamType.String:
      return text;
    case ParamType.Bool:
      if (text !== 'true' && text !== 'false') throw new TypeError(`Not a truth value: "${text}"`);
      return text === 'true';
    case ParamType.DateTime:
      return new Date(parseInteger(text));
    case ParamType.DateRange: {
      const parts = text.split('|');
      if (parts.length !== 2) throw new TypeError(`Not a date range: "${text}"`);
      return { start: new Date(parseInteger(parts[0])), end: new Date(parseInteger(parts[1])) };
    }
    case ParamType.LatLng: {
      const parts = text.split(',');
      if (parts.length !== 2) throw new TypeError(`Not a coordinate pair: "${text}"`);
      return new LatLng(parseDouble(parts[0]), parseDouble(parts[1]));
    }
    case ParamType.Color:
      return fromCssString(text);
    case ParamType.Place: {
      const data = parseObject(text);
      const field = (key: string) =>
        optional<string>(data[key], isText, `a text under "${key}"`) ?? undefined;
      const latLng = field('latLng');
      return new AppPlace({
        latLng: latLng === undefined ? undefined : parseLatLngText(latLng),
        name: field('name'),
        address: field('address'),
        city: field('city'),
        state: field('state'),
        country: field('country'),
        zipCode: field('zipCode'),
      });
    }
    case ParamType.UploadedFile: {
      const data = parseObject(text);
      const bytes = optional<number[]>(data.bytes, isByteList, 'a list of bytes under "bytes"');
      return new UploadedFile({
        name: optional<string>(data.name, isText, 'a text under "name"'),
        bytes: bytes === null ? null : Uint8Array.from(bytes),
        height: optional<number>(data.height, isNumber, 'a number under "height"'),
        width: optional<number>(data.width, isNumber, 'a number under "width"'),
        blurHash: optional<string>(data.blurHash, isText, 'a text under "blurHash"'),
      });
    }
    case ParamType.Json:
      return JSON.parse(text) as unknown;
    case ParamType.Document:
      // Records come from the route's document loader or from the navigation's extra data.
      return null;
    case ParamType.DocumentRef:
      return new DocumentReference(documentPathFromText(text, collectionPath));
    case ParamType.DataStruct:
      if (!reader) throw new TypeError('A struct parameter needs a struct reader');
      return reader(parseObject(text));
    default:
      throw new TypeError(`Unknown parameter kind ${String(kind)}`);
  }
}

/**
 * The value for a route parameter's text form, or null. `collectionPath` names the collections
 * of a `DocumentRef` (outermost first); `structReader` builds a `DataStruct`. A `Document` always
 * gives null: its record is loaded by the route or handed over in the extra data. A text that
 * does not read back is written to the console and gives null.
 */
export function deserializeParam<T = unknown>(
  text: string | null | undefined,
  kind: ParamType,
  collectionPath: readonly string[] = [],
  structReader?: StructReader<T>,
): T | null {
  if (text === null || text === undefined) return null;
  return safeGet(
    () => read(text, kind, collectionPath, structReader) as T,
    (error) => console.log(`Error deserializing parameter: ${String(error)}`),
  );
}
