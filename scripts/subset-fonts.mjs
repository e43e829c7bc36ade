// `node scripts/subset-fonts.mjs`: writes the web build's fonts, assets/fonts/web/<face>.woff2: each face
// of Montserrat and Ubuntu (SIL Open Font License, from @expo-google-fonts) cut down to the Latin and
// Latin Extended characters (English and Spanish text, punctuation, currency) and packed as WOFF2.
// Phones keep the whole TrueType files. Run it again after an update of the font packages and commit
// the files it writes.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { log, root } from './lib.mjs';

/** Face name → its TrueType file in the font packages (the faces src/framework/fonts.ts bundles). */
const FACES = {
  Ubuntu_400Regular: 'ubuntu/400Regular/Ubuntu_400Regular.ttf',
  Ubuntu_500Medium: 'ubuntu/500Medium/Ubuntu_500Medium.ttf',
  Ubuntu_700Bold: 'ubuntu/700Bold/Ubuntu_700Bold.ttf',
  Montserrat_400Regular: 'montserrat/400Regular/Montserrat_400Regular.ttf',
  Montserrat_400Regular_Italic: 'montserrat/400Regular_Italic/Montserrat_400Regular_Italic.ttf',
  Montserrat_500Medium: 'montserrat/500Medium/Montserrat_500Medium.ttf',
  Montserrat_600SemiBold: 'montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  Montserrat_700Bold: 'montserrat/700Bold/Montserrat_700Bold.ttf',
};

// Latin and Latin Extended-A: English and Spanish (and the other Western and Central European
// languages) with their accents, general punctuation (curly quotes, dashes, ellipsis, bullets), the
// common currency signs and a few symbols.
const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0192, 0x0192],
  [0x0218, 0x021b],
  [0x02c6, 0x02c7],
  [0x02d8, 0x02dd],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x2044, 0x2044],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

// Kerning, ligatures, accent placement and contextual forms; the stylistic alternates and figure
// styles the app never asks for are left out, with the glyphs only they reach.
const FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

const characters = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const packages = path.join(root, 'node_modules', '@expo-google-fonts');
const out = path.join(root, 'assets', 'fonts', 'web');
fs.mkdirSync(out, { recursive: true });
for (const [face, file] of Object.entries(FACES)) {
  const source = fs.readFileSync(path.join(packages, file));
  const subset = await subsetFont(source, characters, {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
    // Browsers draw these outlines well unhinted, at a fraction of the size.
    noHinting: true,
  });
  fs.writeFileSync(path.join(out, `${face}.woff2`), subset);
  log(
    `${face}: ${(source.length / 1024).toFixed(0)} KB TrueType → ${(subset.length / 1024).toFixed(1)} KB WOFF2`,
  );
}
