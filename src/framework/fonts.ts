// The app's two font families, bundled with the app (font_files.ts: the whole files on phones, small
// WOFF2 ones on the web). `main` starts loading `fontAssets` with expo-font at start-up, without holding
// the first frame; text styles name a face with `fontFace`.
import {
  Montserrat_400Regular,
  Montserrat_400Regular_Italic,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Ubuntu_400Regular,
  Ubuntu_500Medium,
  Ubuntu_700Bold,
} from './font_files';

/** Loaded font name → bundled asset, for expo-font's `loadAsync(fontAssets)`. */
export const fontAssets = {
  Ubuntu_400Regular,
  Ubuntu_500Medium,
  Ubuntu_700Bold,
  Montserrat_400Regular,
  Montserrat_400Regular_Italic,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
} as const;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface Face {
  weight: number;
  italic: boolean;
  name: keyof typeof fontAssets;
}

const faces: Record<string, Face[]> = {
  Ubuntu: [
    { weight: 400, italic: false, name: 'Ubuntu_400Regular' },
    { weight: 500, italic: false, name: 'Ubuntu_500Medium' },
    { weight: 700, italic: false, name: 'Ubuntu_700Bold' },
  ],
  Montserrat: [
    { weight: 400, italic: false, name: 'Montserrat_400Regular' },
    { weight: 400, italic: true, name: 'Montserrat_400Regular_Italic' },
    { weight: 500, italic: false, name: 'Montserrat_500Medium' },
    { weight: 600, italic: false, name: 'Montserrat_600SemiBold' },
    { weight: 700, italic: false, name: 'Montserrat_700Bold' },
  ],
};

export interface FontFace {
  /** The loaded font name to put in `fontFamily`. */
  fontFamily: string;
  /** True when no italic face is bundled, so the platform has to slant the upright one. */
  synthesizeItalic: boolean;
  /**
   * The weight to ask the platform for: absent for a bundled face (the face already has its weight),
   * the requested one for a family the app does not bundle.
   */
  fontWeight?: FontWeight;
}

/** Numeric weight of a style value such as 700, '700', 'bold' or 'normal'. */
export function weightValue(weight: number | string | undefined): FontWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : parseInt(weight, 10);
  if (!Number.isFinite(n)) return 400;
  return (Math.min(9, Math.max(1, Math.round(n / 100))) * 100) as FontWeight;
}

/**
 * The bundled face for a family, weight and slant: the nearest bundled weight (ties go to the
 * heavier one), and the italic face of that weight when one is bundled.
 * Families the app does not bundle are passed through for the platform to resolve.
 */
export function fontFace(family: string, weight: FontWeight = 400, italic = false): FontFace {
  const list = faces[family];
  if (!list) return { fontFamily: family, synthesizeItalic: italic, fontWeight: weight };
  let best = list[0];
  for (const face of list) {
    if (face.italic) continue;
    const d = Math.abs(face.weight - weight);
    const bestD = Math.abs(best.weight - weight);
    if (d < bestD || (d === bestD && face.weight > best.weight)) best = face;
  }
  if (italic) best = list.find((f) => f.italic && f.weight === best.weight) ?? best;
  return { fontFamily: best.name, synthesizeItalic: italic && !best.italic };
}
