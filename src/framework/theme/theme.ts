// The app's colours and text styles. Screens read them with `AppTheme.of(context)` (or the
// `useAppTheme()` hook) at every render, so a change of brightness shows at the next render.
// Headings are set in Ubuntu, everything else in Montserrat.
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { useBuildContext, type BuildContext } from '../build_context';
import { Color } from './color';
import { fontFace, weightValue, type FontWeight } from '../fonts';

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

/** What a text style is made of, in the app's terms. */
export interface TextStyleSpec {
  family: string;
  size: number;
  weight: FontWeight;
  /** Absent: the text takes the colour of its surroundings. */
  color?: Color;
  italic?: boolean;
  letterSpacing?: number;
  decoration?: TextDecoration;
  /** Line height as a multiple of the font size; absent: the font's own. */
  lineHeight?: number;
}

export interface TextStyleOverride {
  fontFamily: string;
  color?: Color;
  fontSize?: number;
  fontWeight?: FontWeight | number | TextStyle['fontWeight'];
  fontStyle?: 'normal' | 'italic';
  decoration?: TextDecoration;
  /** A multiple of the font size, such as 1.5. */
  lineHeight?: number;
}

/**
 * A text style that can be passed straight to a `Text`'s `style` (its own properties are the React
 * Native ones: the bundled face, size, colour text, ...) and that keeps its description in the app's
 * terms for `override`.
 */
// The React Native properties are set in the constructor; this interface gives them their types.
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color?: string;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly fontStyle?: 'italic';
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly textDecorationLine?: TextDecoration;
  /** The description in the app's terms (not one of the style's properties). */
  readonly spec: TextStyleSpec;
}

export class AppTextStyle {
  constructor(spec: TextStyleSpec) {
    // The description stays out of the enumerable properties, which React Native reads as the style.
    Object.defineProperty(this, 'spec', { value: Object.freeze({ ...spec }), enumerable: false });
    const face = fontFace(spec.family, spec.weight, spec.italic ?? false);
    const style: Record<string, unknown> = { fontFamily: face.fontFamily, fontSize: spec.size };
    if (face.fontWeight !== undefined) style.fontWeight = String(face.fontWeight);
    if (spec.color) style.color = spec.color.rgba;
    if (face.synthesizeItalic) style.fontStyle = 'italic';
    if (spec.letterSpacing !== undefined) style.letterSpacing = spec.letterSpacing;
    if (spec.lineHeight !== undefined) style.lineHeight = spec.lineHeight * spec.size;
    if (spec.decoration !== undefined && spec.decoration !== 'none')
      style.textDecorationLine = spec.decoration;
    Object.assign(this, style);
    Object.freeze(this);
  }

  get family(): string {
    return this.spec.family;
  }
  get weight(): FontWeight {
    return this.spec.weight;
  }
  get textColor(): Color | undefined {
    return this.spec.color;
  }

  /**
   * A new style in `fontFamily` with the given colour, size, weight, slant, decoration and line height,
   * each falling back to this style's value except decoration and line height, which are not carried
   * over. Letter spacing is 0.
   */
  override(options: TextStyleOverride): AppTextStyle {
    return new AppTextStyle({
      family: options.fontFamily,
      size: options.fontSize ?? this.spec.size,
      weight: options.fontWeight !== undefined ? weightValue(options.fontWeight) : this.spec.weight,
      color: options.color ?? this.spec.color,
      italic: options.fontStyle !== undefined ? options.fontStyle === 'italic' : this.spec.italic,
      letterSpacing: 0,
      decoration: options.decoration,
      lineHeight: options.lineHeight,
    });
  }

  /** The same style with some parts of its description replaced (every other part is kept). */
  copyWith(changes: Partial<TextStyleSpec>): AppTextStyle {
    return new AppTextStyle({ ...this.spec, ...changes });
  }
}

export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * Where the chosen theme mode is kept on the device. The app shell provides it at start-up with
 * `AppTheme.useThemeModeStore(...)`; until then the mode is "system" and saving does nothing.
 */
export interface ThemeModeStore {
  initialize(): Promise<void>;
  readonly themeMode: ThemeMode;
  saveThemeMode(mode: ThemeMode): Promise<void> | undefined;
}

let themeModeStore: ThemeModeStore | null = null;
let lightTheme: AppTheme | null = null;
let darkTheme: AppTheme | null = null;

export abstract class AppTheme {
  abstract readonly primary: Color;
  abstract readonly secondary: Color;
  abstract readonly primaryText: Color;
  abstract readonly secondaryText: Color;
  abstract readonly primaryBackground: Color;
  abstract readonly secondaryBackground: Color;
  abstract readonly alternate: Color;
  abstract readonly accent1: Color;
  abstract readonly accent4: Color;
  abstract readonly error: Color;
  abstract readonly info: Color;
  abstract readonly brightness: 'light' | 'dark';

  private typographyCache?: ThemeTypography;

  get typography(): ThemeTypography {
    return (this.typographyCache ??= new ThemeTypography(this));
  }

  get displayMedium(): AppTextStyle {
    return this.typography.displayMedium;
  }
  get headlineLarge(): AppTextStyle {
    return this.typography.headlineLarge;
  }
  get headlineMedium(): AppTextStyle {
    return this.typography.headlineMedium;
  }
  get titleLarge(): AppTextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): AppTextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): AppTextStyle {
    return this.typography.titleSmall;
  }
  get labelLarge(): AppTextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): AppTextStyle {
    return this.typography.labelMedium;
  }
  get labelSmall(): AppTextStyle {
    return this.typography.labelSmall;
  }
  get bodyLarge(): AppTextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): AppTextStyle {
    return this.typography.bodyMedium;
  }

  /** The theme of the brightness in effect where `context` was taken. */
  static of(context: Pick<BuildContext, 'brightness'>): AppTheme {
    // Themes hold only constants: one of each, so styles made from one can be kept with it.
    if (context.brightness === 'dark') return (darkTheme ??= new DarkModeTheme());
    return (lightTheme ??= new LightModeTheme());
  }

  /** Plugs in the device store of the theme mode (done once by the app shell). */
  static useThemeModeStore(store: ThemeModeStore | null): void {
    themeModeStore = store;
  }

  /** Opens the theme-mode store; the app awaits it before its root is built. */
  static initialize(): Promise<void> {
    return themeModeStore ? themeModeStore.initialize() : Promise.resolve();
  }

  /** The stored theme mode; "system" while there is no store or nothing stored. */
  static get themeMode(): ThemeMode {
    return themeModeStore?.themeMode ?? 'system';
  }

  /** Stores `mode` ("system" removes the stored choice); nothing when there is no store. */
  static saveThemeMode(mode: ThemeMode): Promise<void> | undefined {
    return themeModeStore?.saveThemeMode(mode);
  }
}

const white = new Color(0xffffffff);

export class LightModeTheme extends AppTheme {
  readonly brightness = 'light' as const;
  readonly primary = new Color(0xff2ab4d3);
  readonly secondary = new Color(0xff39d2c0);
  readonly primaryText = new Color(0xff14181b);
  readonly secondaryText = new Color(0xff57636c);
  readonly primaryBackground = new Color(0xfff1f4f8);
  readonly secondaryBackground = white;
  readonly alternate = new Color(0xffe0e3e7);
  readonly accent1 = new Color(0x4c4b39ef);
  readonly accent4 = new Color(0xccffffff);
  readonly error = new Color(0xffff5963);
  readonly info = white;
}

export class DarkModeTheme extends AppTheme {
  readonly brightness = 'dark' as const;
  readonly primary = new Color(0xff2ab4d3);
  readonly secondary = new Color(0xff39d2c0);
  readonly primaryText = white;
  readonly secondaryText = new Color(0xfff5f5f5);
  readonly primaryBackground = new Color(0xff1d2428);
  readonly secondaryBackground = new Color(0xff14181b);
  readonly alternate = white;
  readonly accent1 = new Color(0x4c4b39ef);
  readonly accent4 = new Color(0xb2262d34);
  readonly error = new Color(0xffff5963);
  readonly info = white;
}

/** The eleven text styles of a theme, coloured from that theme. */
export class ThemeTypography {
  constructor(readonly theme: AppTheme) {}

  private style(family: 'Ubuntu' | 'Montserrat', size: number, weight: FontWeight, color: Color) {
    return new AppTextStyle({ family, size, weight, color });
  }

  get displayMedium(): AppTextStyle {
    return this.style('Ubuntu', 44, 400, this.theme.primaryText);
  }
  get headlineLarge(): AppTextStyle {
    return this.style('Ubuntu', 32, 600, this.theme.primaryText);
  }
  get headlineMedium(): AppTextStyle {
    return this.style('Ubuntu', 24, 400, this.theme.primaryText);
  }
  get titleLarge(): AppTextStyle {
    return this.style('Ubuntu', 22, 500, this.theme.primaryText);
  }
  get titleMedium(): AppTextStyle {
    return this.style('Montserrat', 18, 400, this.theme.info);
  }
  get titleSmall(): AppTextStyle {
    return this.style('Montserrat', 16, 500, this.theme.info);
  }
  get labelLarge(): AppTextStyle {
    return this.style('Montserrat', 16, 400, this.theme.secondaryText);
  }
  get labelMedium(): AppTextStyle {
    return this.style('Montserrat', 14, 400, this.theme.secondaryText);
  }
  get labelSmall(): AppTextStyle {
    return this.style('Montserrat', 12, 400, this.theme.secondaryText);
  }
  get bodyLarge(): AppTextStyle {
    return this.style('Montserrat', 16, 400, this.theme.primaryText);
  }
  get bodyMedium(): AppTextStyle {
    return this.style('Montserrat', 14, 400, this.theme.primaryText);
  }
}

/** The theme of the calling view, renewed when the brightness changes. */
export function useAppTheme(): AppTheme {
  const { brightness } = useBuildContext();
  return useMemo(() => AppTheme.of({ brightness }), [brightness]);
}
