// Icons as data, so controls can redraw them in their own size and colour: a Font Awesome 6 glyph,
// or a "regular" glyph of another icon set (Material Icons unless a set is given; the app's own
// icon fonts plug in the same way).
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { Color } from './color';

/** An icon-set component such as those of @expo/vector-icons or `createIconSet`. */
export type IconSetComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}>;

export type FontAwesomeStyle = 'solid' | 'regular' | 'brand';

export interface IconData {
  kind: 'regular' | 'fontAwesome';
  /** The glyph's name in its set, such as "paper-plane" or "arrow-back". */
  name: string;
  size?: number;
  color?: Color;
  /** Font Awesome only: which of its styles to draw (regular when absent). */
  faStyle?: FontAwesomeStyle;
  /** Regular icons only: the set the glyph comes from (Material Icons when absent). */
  set?: IconSetComponent;
}

export const kDefaultIconSize = 24;

/** A Font Awesome 6 glyph. */
export function faIcon(
  name: string,
  options: { style?: FontAwesomeStyle; size?: number; color?: Color } = {},
): IconData {
  return {
    kind: 'fontAwesome',
    name,
    faStyle: options.style ?? 'regular',
    size: options.size,
    color: options.color,
  };
}

/** A glyph of a regular icon set (Material Icons unless `set` is given). */
export function regularIcon(
  name: string,
  options: { size?: number; color?: Color; set?: IconSetComponent } = {},
): IconData {
  return { kind: 'regular', name, size: options.size, color: options.color, set: options.set };
}

/** The Font Awesome code points the app uses, by their glyph name and style. */
export const fontAwesomeGlyphs: Readonly<Record<number, { name: string; style: FontAwesomeStyle }>> = {
  0xf1d8: { name: 'paper-plane', style: 'solid' },
  0xf044: { name: 'pen-to-square', style: 'regular' },
  0xf303: { name: 'pencil', style: 'solid' },
  0xf00c: { name: 'check', style: 'solid' },
  0xf00d: { name: 'xmark', style: 'solid' },
  0xf060: { name: 'arrow-left', style: 'solid' },
  0xf061: { name: 'arrow-right', style: 'solid' },
  0xf0c5: { name: 'copy', style: 'regular' },
  0xf2ed: { name: 'trash-can', style: 'regular' },
};

/** The Font Awesome icon of a code point listed in `fontAwesomeGlyphs`. */
export function faIconOf(codePoint: number, options: { size?: number; color?: Color } = {}): IconData {
  const glyph = fontAwesomeGlyphs[codePoint];
  if (!glyph) throw new Error(`No Font Awesome glyph is known for 0x${codePoint.toString(16)}`);
  return faIcon(glyph.name, { style: glyph.style, ...options });
}

/** Draws `icon`, with `size` and `color` replacing the icon's own when given. */
export function AppIcon(props: {
  icon: IconData;
  size?: number;
  color?: Color;
  style?: StyleProp<TextStyle>;
}) {
  const { icon } = props;
  const size = props.size ?? icon.size ?? kDefaultIconSize;
  const color = (props.color ?? icon.color)?.rgba;
  if (icon.kind === 'fontAwesome') {
    const style = icon.faStyle ?? 'regular';
    return (
      <FontAwesome6
        name={icon.name as never}
        size={size}
        color={color}
        solid={style === 'solid'}
        brand={style === 'brand'}
        style={props.style}
      />
    );
  }
  const Set = (icon.set ?? MaterialIcons) as IconSetComponent;
  return <Set name={icon.name} size={size} color={color} style={props.style} />;
}
