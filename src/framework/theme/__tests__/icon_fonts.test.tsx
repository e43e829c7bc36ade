/*
 * Checks three icon sets against the font files on disk and against what their components render.
 * A small reader of the TrueType character map collects the code points that have a glyph, and
 * each row of the table then ties together a family, its component, its glyph map and the expected
 * code points. The same family string names the font file and the expected style, so the two must
 * agree.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  HomeIcon,
  HomeNewIcon,
  UserNewIcon,
  homeGlyphMap,
  homeNewGlyphMap,
  userNewIconGlyphMap,
} from '../icon_fonts';

/** The code points a TrueType font maps to a glyph other than .notdef (Unicode BMP cmap, format 4). */
function mappedCodePoints(file: string): Set<number> {
  const buf = fs.readFileSync(file);
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16-byte records: a four-letter tag, then a
    // checksum, then the table's offset at byte 8.
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap`);
  const found = new Set<number>();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Other subtable formats are laid out differently, so reading them with the offsets below
    // would give nonsense.
    if (buf.readUInt16BE(sub) !== 4) continue;
    const segs = buf.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // Two padding bytes separate the end codes from the start codes, hence the extra 2.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = buf.readUInt16BE(ends + s * 2);
      const start = buf.readUInt16BE(starts + s * 2);
      const delta = buf.readInt16BE(deltas + s * 2);
      const rangeOffset = buf.readUInt16BE(offsets + s * 2);
      // 0xffff is left out because format 4 closes with a segment for it that stands for no
      // character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // With no range offset the glyph is the code plus delta, modulo 65536: 0xe900 (59648) with
        // delta 5891 gives 65539, so glyph 3. Otherwise the offset counts from the position of its
        // own entry in the offsets array.
        const glyph =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : buf.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph !== 0) found.add(c);
      }
    }
  }
  return found;
}

const fontsDir = path.join(__dirname, '../../../../assets/fonts');

describe.each([
  ['HomeNew', HomeNewIcon, homeNewGlyphMap as Record<string, number>, [0xe900]],
  ['UserNewIcon', UserNewIcon, userNewIconGlyphMap as Record<string, number>, [0xe901]],
  ['Home', HomeIcon, homeGlyphMap as Record<string, number>, [0xe826, 0xe811, 0xe96a]],
])('icon font %s', (family, Icon, glyphMap, codePoints) => {
  it('maps the code points the screens use', () => {
    // Both sides go through the same default sort, so the order in which a map lists its glyphs
    // doesn't matter.
    expect(Object.values(glyphMap).sort()).toEqual([...codePoints].sort());
  });

  it('ships a font file with a glyph at every code point of its map', () => {
    const mapped = mappedCodePoints(path.join(fontsDir, `${family}.ttf`));
    for (const cp of codePoints) expect(mapped.has(cp)).toBe(true);
  });

  it.each(Object.keys(glyphMap))('draws "%s" as its code point in its own family', async (name) => {
    const Component = Icon as unknown as React.ComponentType<{ name: string; size: number; testID: string }>;
    await render(<Component name={name} size={24} testID="icon" />);
    const text = screen.getByTestId('icon');
    expect(text).toHaveTextContent(String.fromCodePoint(glyphMap[name]));
    const style = StyleSheet.flatten(text.props.style);
    expect(style.fontFamily).toBe(family);
    expect(style.fontSize).toBe(24);
  });
});
