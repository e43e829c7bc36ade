/*
 * Pins the two themes to literal tables: colours per brightness, text styles per name, and the
 * bundled font face chosen for a family, weight and slant. Between the tables, single tests cover
 * how a style derived with an override differs from its base and what React Native receives from
 * it. Expected colours of text styles are looked up in the theme under test, so a palette change
 * has to be made only in the colour table.
 */
import { StyleSheet } from 'react-native';

import { Color } from '../color';
import { fontFace } from '../../fonts';
import { AppTheme, DarkModeTheme, LightModeTheme } from '../theme';

/**
 * Padding keeps the alpha digits when alpha is small: a value of 0 becomes 0x00000000. The prefix
 * is added after upper-casing, so its x stays lower case.
 */
const hex = (c: Color) => '0x' + c.value.toString(16).toUpperCase().padStart(8, '0');

/**
 * Columns are the theme's property, its light value and its dark value, written alpha first as
 * `hex` prints them.
 */
const colourTable: [keyof LightModeTheme & string, string, string][] = [
  ['primary', '0xFF2AB4D3', '0xFF2AB4D3'],
  ['secondary', '0xFF39D2C0', '0xFF39D2C0'],
  ['primaryText', '0xFF14181B', '0xFFFFFFFF'],
  ['secondaryText', '0xFF57636C', '0xFFF5F5F5'],
  ['primaryBackground', '0xFFF1F4F8', '0xFF1D2428'],
  ['secondaryBackground', '0xFFFFFFFF', '0xFF14181B'],
  ['alternate', '0xFFE0E3E7', '0xFFFFFFFF'],
  ['accent1', '0x4C4B39EF', '0x4C4B39EF'],
  ['accent4', '0xCCFFFFFF', '0xB2262D34'],
  ['error', '0xFFFF5963', '0xFFFF5963'],
  ['info', '0xFFFFFFFF', '0xFFFFFFFF'],
];

test.each(colourTable)('%s is %s in light mode and %s in dark mode', (name, light, dark) => {
  expect(hex(new LightModeTheme()[name] as Color)).toBe(light);
  expect(hex(new DarkModeTheme()[name] as Color)).toBe(dark);
});

test('AppTheme.of follows the brightness of the context', () => {
  expect(AppTheme.of({ brightness: 'dark' })).toBeInstanceOf(DarkModeTheme);
  expect(AppTheme.of({ brightness: 'light' })).toBeInstanceOf(LightModeTheme);
});

const styleTable = [
  ['displayMedium', 'Ubuntu', 44, 400, 'primaryText'],
  ['headlineLarge', 'Ubuntu', 32, 600, 'primaryText'],
  ['headlineMedium', 'Ubuntu', 24, 400, 'primaryText'],
  ['titleLarge', 'Ubuntu', 22, 500, 'primaryText'],
  ['titleMedium', 'Montserrat', 18, 400, 'info'],
  ['titleSmall', 'Montserrat', 16, 500, 'info'],
  ['labelLarge', 'Montserrat', 16, 400, 'secondaryText'],
  ['labelMedium', 'Montserrat', 14, 400, 'secondaryText'],
  ['labelSmall', 'Montserrat', 12, 400, 'secondaryText'],
  ['bodyLarge', 'Montserrat', 16, 400, 'primaryText'],
  ['bodyMedium', 'Montserrat', 14, 400, 'primaryText'],
] as const;

describe.each([new LightModeTheme(), new DarkModeTheme()])('text styles of %p', (theme) => {
  test.each(styleTable)('%s: %s %d weight %d in %s', (name, family, size, weight, colour) => {
    const style = theme[name];
    // The colour is compared by content, so this checks the ARGB value and not that both are one
    // object.
    expect(style.spec).toEqual({ family, size, weight, color: theme[colour] });
    expect(style.fontSize).toBe(size);
    expect(style.color).toBe(theme[colour].rgba);
  });
});

test('override keeps size, weight and colour, sets letter spacing 0 and drops decoration and line height', () => {
  const theme = new LightModeTheme();
  const base = theme.bodyLarge.override({
    fontFamily: 'Montserrat',
    decoration: 'line-through',
    lineHeight: 2,
  });
  // The base carries a decoration and a line height, so their absence here shows that a second
  // override drops them. `toEqual` treats an undefined property like a missing one.
  expect(base.override({ fontFamily: 'Montserrat' }).spec).toEqual({
    family: 'Montserrat',
    size: 16,
    weight: 400,
    color: theme.primaryText,
    italic: undefined,
    letterSpacing: 0,
    decoration: undefined,
    lineHeight: undefined,
  });
  // Line height goes in as a multiple and comes out in absolute units: 1.5 times the inherited
  // size 16 is 24.
  const error = theme.labelLarge.override({ fontFamily: 'Montserrat', color: theme.error, lineHeight: 1.5 });
  expect(error.color).toBe(theme.error.rgba);
  expect(error.lineHeight).toBe(24);
  const keptColour = theme.labelMedium.override({ fontFamily: 'Montserrat', lineHeight: 1.5 });
  expect(keptColour.color).toBe(theme.secondaryText.rgba);
});

test('a style flattens to exactly the React Native properties', () => {
  const title = new LightModeTheme().displayMedium.override({
    fontFamily: 'Ubuntu',
    fontSize: 30,
    fontWeight: 900,
  });
  // The description kept in `spec` is not enumerable, so it doesn't count in this comparison.
  // Weight 900 appears only through the bold face's name, with no separate `fontWeight`, and
  // 0xFF14181B becomes red 20, green 24, blue 27.
  expect(StyleSheet.flatten(title)).toEqual({
    fontFamily: 'Ubuntu_700Bold',
    fontSize: 30,
    color: 'rgba(20, 24, 27, 1)',
    letterSpacing: 0,
  });
});

// Weights without a face of their own use a bundled one: Ubuntu 600 is drawn bold and 300 regular.
// The platform slants the text only where no italic face is used, so Montserrat 400 italic has its
// own face while 600 italic is slanted.
test.each([
  ['Ubuntu', 900, false, 'Ubuntu_700Bold', false],
  ['Ubuntu', 600, false, 'Ubuntu_700Bold', false],
  ['Ubuntu', 300, false, 'Ubuntu_400Regular', false],
  ['Ubuntu', 400, true, 'Ubuntu_400Regular', true],
  ['Montserrat', 800, false, 'Montserrat_700Bold', false],
  ['Montserrat', 400, true, 'Montserrat_400Regular_Italic', false],
  ['Montserrat', 600, true, 'Montserrat_600SemiBold', true],
] as const)(
  '%s %d italic %p is drawn with %s (slanted by the platform: %p)',
  (family, weight, italic, name, synth) => {
    expect(fontFace(family, weight, italic)).toEqual({ fontFamily: name, synthesizeItalic: synth });
  },
);
