/*
 * Pins the text form of every parameter kind and the way back from it. Values go through
 * `serializeParam` and `deserializeParam` with a `ParamType` that selects the format; references
 * also need collection names and structs a reader function, because the text carries neither. Bad
 * input never throws to the caller: it gives null, in nearly all cases with one console line. The
 * shared `log` spy, renewed around each test, tells those logged failures from the silent nulls.
 */
import { ContentStruct, TextStruct } from '../structs';
import { DocumentReference } from '../../services/kinds';
import { Color } from '../../../framework/theme/color';
import { LatLng } from '../../../framework/values/lat_lng';
import { AppPlace } from '../../../framework/values/place';
import { UploadedFile } from '../../../framework/values/uploaded_file';
import {
  deserializeParam,
  documentPathFromText,
  ParamType,
  serializeDocumentReference,
  serializeParam,
} from '../util/serialization_util';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real function back, so each test starts with a count of zero.
afterEach(() => log.mockRestore());

/**
 * A numeric enum holds both directions at run time, name to number and number to name.
 * `Object.values` therefore yields names as well, and the filter keeps the numbers.
 */
const allKinds = Object.values(ParamType).filter((v): v is ParamType => typeof v === 'number');

it('lists the parameter kinds in order', () => {
  expect(allKinds.map((kind) => ParamType[kind])).toEqual([
    'Int',
    'Double',
    'String',
    'Bool',
    'DateTime',
    'DateRange',
    'LatLng',
    'Color',
    'Place',
    'UploadedFile',
    'Json',
    'Document',
    'DocumentRef',
    'DataStruct',
  ]);
  // The fourteen kinds must be numbered 0 to 13 without a gap, so inserting one in the middle
  // shifts those after it and fails here.
  expect(allKinds).toEqual([...allKinds.keys()]);
});

// Absence is no failure, whatever the kind. The empty text is different: as a `String` it
// serializes to itself, not to null.
describe.each(allKinds.map((kind) => [ParamType[kind], kind] as const))('an absent %s', (_name, kind) => {
  it('serializes to null without a console line', () => {
    expect(serializeParam(null, kind)).toBeNull();
    expect(serializeParam(undefined, kind)).toBeNull();
    expect(deserializeParam(null, kind)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

/**
 * A plain object with a `reference` is enough to serve as a record; its text is the id alone,
 * `abc` for `notes/abc`.
 */
const note = { reference: new DocumentReference('notes/abc'), data: {} };
const place = new AppPlace({
  latLng: new LatLng(1.5, 2),
  name: 'Chapel "St. Paul"',
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  country: 'US',
  zipCode: '62701',
});
const file = new UploadedFile({ name: 'p.png', bytes: new Uint8Array([0, 127, 255]), height: 2.5 });

describe('serializeParam', () => {
  // The exact texts matter where plain JavaScript would differ: `String(1e21)` gives `1e+21` but
  // an Int is written with all its digits, and a whole Double keeps its `.0`. A place writes its
  // coordinates in their `LatLng(...)` text form, and a nested reference gives its ids joined by
  // `|` without the collection names.
  it.each<[string, unknown, ParamType, string]>([
    ['a positive integer', 42, ParamType.Int, '42'],
    ['a negative integer', -7, ParamType.Int, '-7'],
    ['a large integer', 1e21, ParamType.Int, '1000000000000000000000'],
    ['minus zero', -0, ParamType.Int, '0'],
    ['a whole double', 2, ParamType.Double, '2.0'],
    ['a fraction', 0.1, ParamType.Double, '0.1'],
    ['a negative fraction', -2.25, ParamType.Double, '-2.25'],
    ['a text', 'a|b & c', ParamType.String, 'a|b & c'],
    ['the empty text', '', ParamType.String, ''],
    ['true', true, ParamType.Bool, 'true'],
    ['false', false, ParamType.Bool, 'false'],
    ['a date', new Date(1_700_000_000_123), ParamType.DateTime, '1700000000123'],
    ['a date before 1970', new Date(-5), ParamType.DateTime, '-5'],
    ['a date range', { start: new Date(1), end: new Date(2) }, ParamType.DateRange, '1|2'],
    ['coordinates', new LatLng(1, -2.5), ParamType.LatLng, '1.0,-2.5'],
    ['opaque white', new Color(0xffffffff), ParamType.Color, '#fff'],
    ['the accent purple', new Color(0xff433eb0), ParamType.Color, '#433eb0'],
    ['a translucent colour', new Color(0x4c4b39ef), ParamType.Color, '#4b39ef4c'],
    ['a short translucent colour', new Color(0xccffffff), ParamType.Color, '#fffc'],
    [
      'a place',
      place,
      ParamType.Place,
      '{"latLng":"LatLng(lat: 1.5, lng: 2.0)","name":"Chapel \\"St. Paul\\"","address":"1 Main St",' +
        '"city":"Springfield","state":"IL","country":"US","zipCode":"62701"}',
    ],
    [
      'a file',
      file,
      ParamType.UploadedFile,
      '{"name":"p.png","bytes":[0,127,255],"height":2.5,"width":null,"blurHash":null}',
    ],
    ['a JSON map', { a: [1, 'x'], b: null }, ParamType.Json, '{"a":[1,"x"],"b":null}'],
    ['a JSON text', 'hi', ParamType.Json, '"hi"'],
    ['a record', note, ParamType.Document, 'abc'],
    ['a top-level reference', new DocumentReference('notes/abc'), ParamType.DocumentRef, 'abc'],
    ['a nested reference', new DocumentReference('users/u1/notes/n1'), ParamType.DocumentRef, 'u1|n1'],
    ['a deep reference', new DocumentReference('a/1/b/2/c/3'), ParamType.DocumentRef, '1|2|3'],
    ['a text struct', new TextStruct({ value: 'hi' }), ParamType.DataStruct, '{"value":"hi"}'],
    [
      'a content struct',
      new ContentStruct({ text: new TextStruct({ value: 'hi' }), type: 'text' }),
      ParamType.DataStruct,
      '{"text":"{\\"value\\":\\"hi\\"}","type":"text"}',
    ],
    [
      'a content struct without text',
      new ContentStruct({ type: 'text' }),
      ParamType.DataStruct,
      '{"type":"text"}',
    ],
    ['an empty struct', new ContentStruct(), ParamType.DataStruct, '{}'],
  ])('of %s', (_label, value, kind, text) => {
    expect(serializeParam(value, kind)).toBe(text);
    expect(log).not.toHaveBeenCalled();
  });

  it('writes a nested struct as a JSON text string', () => {
    const text = serializeParam(
      new ContentStruct({ text: new TextStruct({ value: 'hi' }), type: 'text' }),
      ParamType.DataStruct,
    );
    // Two parses are needed: the first yields the inner struct as a string, the second its
    // members. A reader that expects a map under `text` after one parse would get a string.
    const outer = JSON.parse(text!);
    expect(typeof outer.text).toBe('string');
    expect(JSON.parse(outer.text)).toEqual({ value: 'hi' });
  });

  // Values are not coerced: `'1'` is no Int and `5` no date. The function row matters because
  // `JSON.stringify` returns undefined for a function instead of throwing, so that case needs its
  // own handling to count as a failure.
  it.each<[string, unknown, ParamType]>([
    ['a fraction as Int', 1.5, ParamType.Int],
    ['a text as Int', '1', ParamType.Int],
    ['a text as Double', '1.5', ParamType.Double],
    ['a number as String', 3, ParamType.String],
    ['a text as Bool', 'true', ParamType.Bool],
    ['a number as DateTime', 5, ParamType.DateTime],
    ['an invalid date', new Date(NaN), ParamType.DateTime],
    ['a range without an end', { start: new Date(1) }, ParamType.DateRange],
    ['a plain pair as LatLng', { latitude: 1, longitude: 2 }, ParamType.LatLng],
    ['a number as Color', 0xffffffff, ParamType.Color],
    ['a map as Place', {}, ParamType.Place],
    ['a map as UploadedFile', { name: 'x' }, ParamType.UploadedFile],
    ['a function as Json', () => 1, ParamType.Json],
    [
      'a circular map as Json',
      (() => {
        // The map contains itself, which makes `JSON.stringify` throw.
        const m: Record<string, unknown> = {};
        m.m = m;
        return m;
      })(),
      ParamType.Json,
    ],
    ['a reference as Document', new DocumentReference('notes/abc'), ParamType.Document],
    ['a record as DocumentRef', note, ParamType.DocumentRef],
  ])('gives null and a console line for %s', (_label, value, kind) => {
    expect(serializeParam(value, kind)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error serializing parameter: /);
  });

  // A plain map passed as `DataStruct` gives null like the failures above, but silently, so the
  // missing console line is part of the behaviour.
  it('gives null without a console line for a value that is not a struct', () => {
    expect(serializeParam({ value: 'hi' }, ParamType.DataStruct)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('deserializeParam', () => {
  // Null comes back even though a collection name is supplied, and it is not logged as an error.
  it('gives null for a Document: records are loaded, not read from the text', () => {
    expect(deserializeParam('abc', ParamType.Document, ['notes'])).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, ParamType]>([
    ['an integer', -42, ParamType.Int],
    ['a double', 2, ParamType.Double],
    ['a tiny double', 5e-324, ParamType.Double],
    ['a text', 'x|y', ParamType.String],
    ['a truth value', false, ParamType.Bool],
    ['a date', new Date(1_700_000_000_123), ParamType.DateTime],
    ['a date range', { start: new Date(1), end: new Date(2) }, ParamType.DateRange],
    ['coordinates', new LatLng(-0.5, 179.25), ParamType.LatLng],
    ['a colour', new Color(0x88112233), ParamType.Color],
    ['a JSON value', { a: [1, { b: 'c' }] }, ParamType.Json],
  ])('reads back %s', (_label, value, kind) => {
    // Strict equality demands the original class, so a date must return as a `Date` and a colour
    // as a `Color`. For example 0x88112233 travels as `#1238` and comes back as the same number.
    expect(deserializeParam(serializeParam(value, kind), kind)).toStrictEqual(value);
  });

  it.each<[string, { equals(o: unknown): boolean }, ParamType, ((d: Record<string, unknown>) => unknown)?]>([
    ['a place', place, ParamType.Place],
    ['a file (same content, new buffer)', file, ParamType.UploadedFile],
    [
      'a text struct',
      new TextStruct({ value: 'a "b"' }),
      ParamType.DataStruct,
      TextStruct.fromSerializableMap,
    ],
    [
      'a content struct',
      new ContentStruct({ text: new TextStruct({ value: 'line\nbreak' }), type: 'text' }),
      ParamType.DataStruct,
      ContentStruct.fromSerializableMap,
    ],
  ])('reads back %s', (...[, value, kind, reader]) => {
    // Rows have three or four entries. The rest parameter gives the test function a length of
    // zero; with four named parameters Jest would pass its `done` callback as the missing reader.
    const back = deserializeParam(serializeParam(value, kind), kind, [], reader);
    if (value instanceof UploadedFile) {
      // `equals` cannot confirm a file's round trip, because the copy has a new buffer. The bytes
      // are compared one by one and the other members through the text form.
      const copy = back as UploadedFile;
      expect(Array.from(copy.bytes!)).toEqual(Array.from(value.bytes!));
      expect(copy.equals(value)).toBe(false); // bytes compare by identity
      expect(String(copy)).toBe(String(value));
    } else {
      expect(value.equals(back)).toBe(true);
    }
  });

  // Names and ids are paired in order: `u1|n1` under `users` and `notes` gives
  // `users/u1/notes/n1`. An id without a name, such as `extra`, is dropped.
  it.each<[string, string[], string]>([
    ['abc', ['notes'], 'notes/abc'],
    ['u1|n1', ['users', 'notes'], 'users/u1/notes/n1'],
    ['u1|n1|extra', ['users', 'notes'], 'users/u1/notes/n1'],
  ])('reads the reference %p under %p', (text, collections, path) => {
    const ref = deserializeParam<DocumentReference>(text, ParamType.DocumentRef, collections);
    expect(ref?.path).toBe(path);
    // The way back can give only the ids that are in the path, so surplus ids are cut from the
    // expected text: `u1|n1|extra` with two collections becomes `u1|n1`.
    expect(serializeDocumentReference(new DocumentReference(path))).toBe(
      text.split('|').slice(0, collections.length).join('|'),
    );
  });

  // The path text starts with a slash, while the `path` of a reference read above does not.
  it('joins the text and collection names into a path, ignoring surplus names', () => {
    expect(documentPathFromText('abc', ['notes'])).toBe('/notes/abc');
    expect(documentPathFromText('u1', ['users', 'notes'])).toBe('/users/u1');
  });

  // Several rows are inputs that JavaScript would quietly accept: `Number('')` is 0, and a
  // `Uint8Array` would wrap 256 to 0. `[]` is valid JSON but not a map, a reference needs at least
  // one collection name, and a struct cannot be built without its reader.
  it.each<[string, ParamType, string[]?]>([
    ['1.5', ParamType.Int],
    ['', ParamType.Int],
    ['abc', ParamType.Double],
    ['', ParamType.Double],
    ['yes', ParamType.Bool],
    ['1|2|3', ParamType.DateRange],
    ['1', ParamType.LatLng],
    ['white', ParamType.Color],
    ['{', ParamType.Json],
    ['[]', ParamType.Place],
    ['{"bytes":[256]}', ParamType.UploadedFile],
    ['abc', ParamType.DocumentRef, []],
    ['{"value":"x"}', ParamType.DataStruct],
  ])('gives null and a console line for %p as %s', (...[text, kind, collections]) => {
    expect(deserializeParam(text, kind, collections)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: /);
  });
});
