/*
 * Pins how the two structs and the value classes beside them read maps, compare, hash and print. A
 * struct remembers whether a member is present, which decides what `toMap` writes, but its getters
 * read an absent text as empty, and equality and hash follow the getters. Reading is lenient about
 * absent, null and unknown keys and strict about a text of the wrong kind. Each test builds its
 * own values or uses constant ones.
 */
import { ContentStruct, TextStruct } from '../structs';
import { LatLng } from '../../../framework/values/lat_lng';
import { AppPlace } from '../../../framework/values/place';
import { UploadedFile } from '../../../framework/values/uploaded_file';

describe('ContentStruct.maybeFromMap', () => {
  // The list row holds a usable map, yet it is not unwrapped: the value itself has to be a map.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'hello'],
    ['a number', 3],
    ['a list', [{ text: { value: 'x' } }]],
  ])('of %s gives null', (_label, value) => {
    expect(ContentStruct.maybeFromMap(value)).toBeNull();
  });
});

describe('ContentStruct.fromMap', () => {
  it('of an empty map reads as empty texts and maps back to an empty map', () => {
    const item = ContentStruct.fromMap({});
    expect(item.text.value).toBe('');
    expect(item.type).toBe('');
    // Strict equality would also fail on a key holding undefined, so absent members must leave no
    // key behind, although the getters above return empty texts.
    expect(item.toMap()).toStrictEqual({});
  });

  it('treats a "text" that is not a map as absent', () => {
    const item = ContentStruct.fromMap({ text: 'plain', type: 'text' });
    // A wrong kind under `text` counts as absent, whereas a wrong kind under `type` throws, as the
    // next test shows.
    expect(item.hasText()).toBe(false);
    expect(item.toMap()).toStrictEqual({ type: 'text' });
  });

  // The last row fails one level down: `text` is a map, so it is read, and the number under
  // `value` makes the whole struct fail.
  it.each([
    ['a number under "type"', { type: 3 }],
    ['a list under "type"', { type: ['text'] }],
    ['a number under "text.value"', { text: { value: 7 } }],
  ])('fails on %s', (_label, map) => {
    expect(() => ContentStruct.fromMap(map)).toThrow(TypeError);
  });

  it('keeps only the known keys, in member order', () => {
    // `type` comes before `text` here, so the key order checked below can only come from the
    // struct. The unknown key inside `text` is dropped as well as the one beside it.
    const item = ContentStruct.fromMap({
      extra: 1,
      type: 'text',
      text: { annotations: [], value: 'An outline' },
    });
    expect(item.text.value).toBe('An outline');
    expect(item.type).toBe('text');
    expect(Object.keys(item.toMap())).toStrictEqual(['text', 'type']);
    expect(item.toMap()).toStrictEqual({ text: { value: 'An outline' }, type: 'text' });
  });

  it('reads null members as absent', () => {
    expect(ContentStruct.fromMap({ text: null, type: null }).toMap()).toStrictEqual({});
  });
});

describe('struct equality and hash', () => {
  // Presence does not count: a struct without members equals one whose texts are empty, though a
  // map can tell them apart. The class does count: a plain map with the same member, or an empty
  // struct of the other class, is not equal.
  const cases: [string, unknown, unknown, boolean][] = [
    ['no members vs empty text map', new ContentStruct(), ContentStruct.fromMap({ text: {} }), true],
    [
      'no members vs empty texts',
      new ContentStruct(),
      new ContentStruct({ text: new TextStruct({ value: '' }), type: '' }),
      true,
    ],
    [
      'same members',
      new ContentStruct({ text: new TextStruct({ value: 'a' }), type: 't' }),
      ContentStruct.fromMap({ text: { value: 'a' }, type: 't' }),
      true,
    ],
    [
      'different text',
      new ContentStruct({ text: new TextStruct({ value: 'a' }) }),
      new ContentStruct({ text: new TextStruct({ value: 'b' }) }),
      false,
    ],
    ['different type', new ContentStruct({ type: 'a' }), new ContentStruct({ type: 'b' }), false],
    ['text struct absent vs empty', new TextStruct(), new TextStruct({ value: '' }), true],
    ['another type', new TextStruct({ value: 'a' }), { value: 'a' }, false],
    ['content vs text', new ContentStruct(), new TextStruct(), false],
  ];
  it.each(cases)('%s', (_label, a, b, equal) => {
    const left = a as ContentStruct | TextStruct;
    expect(left.equals(b)).toBe(equal);
    // Equal structs must hash alike. The reverse is not required, since unequal values may share a
    // hash.
    if (equal) expect(left.hashCode).toBe((b as ContentStruct | TextStruct).hashCode);
  });

  // The same two texts in swapped places must hash differently, which a combination that ignores
  // order, such as a plain sum, would not achieve.
  it('hashes differ for swapped members', () => {
    const a = new ContentStruct({ text: new TextStruct({ value: 'x' }), type: 'y' });
    const b = new ContentStruct({ text: new TextStruct({ value: 'y' }), type: 'x' });
    expect(a.hashCode).not.toBe(b.hashCode);
  });
});

describe('text forms', () => {
  // A nested struct prints as its map, without a class name. Whole coordinates get `.0` and minus
  // zero keeps its sign, which `String(-0)` would lose, while 1e21 stays in exponent form. A file
  // prints the number of its bytes, not their content, and the comma before the closing bracket
  // belongs to the text.
  it.each([
    [new TextStruct({ value: 'hi' }), 'TextStruct({value: hi})'],
    [new TextStruct(), 'TextStruct({})'],
    [
      new ContentStruct({ text: new TextStruct({ value: 'hi' }), type: 'text' }),
      'ContentStruct({text: {value: hi}, type: text})',
    ],
    [new ContentStruct({ type: 'text' }), 'ContentStruct({type: text})'],
    [new LatLng(1.5, -2.25), 'LatLng(lat: 1.5, lng: -2.25)'],
    [new LatLng(2, -0), 'LatLng(lat: 2.0, lng: -0.0)'],
    [new LatLng(0.1 + 0.2, 1e21), 'LatLng(lat: 0.30000000000000004, lng: 1e+21)'],
    [
      new UploadedFile({ name: 'a.jpg', bytes: new Uint8Array([1, 2, 3]), height: 4 }),
      'UploadedFile(name: a.jpg, bytes: 3, height: 4.0, width: null, blurHash: null,)',
    ],
    [new UploadedFile(), 'UploadedFile(name: null, bytes: null, height: null, width: null, blurHash: null,)'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('LatLng, AppPlace and UploadedFile equality', () => {
  it('LatLng with the same coordinates are equal and hash alike', () => {
    expect(new LatLng(1.5, -2.25).equals(new LatLng(1.5, -2.25))).toBe(true);
    expect(new LatLng(1.5, -2.25).hashCode).toBe(new LatLng(1.5, -2.25).hashCode);
    expect(new LatLng(1.5, -2.25).equals(new LatLng(1.5, 2.25))).toBe(false);
    // An object with the same members is not enough; it has to be a `LatLng`.
    expect(new LatLng(1, 2).equals({ latitude: 1, longitude: 2 })).toBe(false);
  });

  it('AppPlace compares every member', () => {
    // Each place gets its own `LatLng` instance, so the coordinates must be compared by value and
    // not by identity.
    const a = new AppPlace({ latLng: new LatLng(1, 2), name: 'Chapel', zipCode: '12345' });
    const b = new AppPlace({ latLng: new LatLng(1, 2), name: 'Chapel', zipCode: '12345' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AppPlace({ latLng: new LatLng(1, 2), name: 'Chapel' }))).toBe(false);
  });

  it('UploadedFile compares bytes by identity, not content', () => {
    // One buffer is shared by the files that should be equal. A second buffer with the same two
    // bytes makes them unequal, so a copied or reloaded file does not equal its source.
    const bytes = new Uint8Array([1, 2]);
    const a = new UploadedFile({ name: 'p.png', bytes, width: 10 });
    expect(a.equals(new UploadedFile({ name: 'p.png', bytes, width: 10 }))).toBe(true);
    expect(a.hashCode).toBe(new UploadedFile({ name: 'p.png', bytes, width: 10 }).hashCode);
    expect(a.equals(new UploadedFile({ name: 'p.png', bytes: new Uint8Array([1, 2]), width: 10 }))).toBe(
      false,
    );
    expect(a.equals(new UploadedFile({ name: 'p.png', bytes, width: 11 }))).toBe(false);
  });
});
