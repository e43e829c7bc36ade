/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands the files over as required assets */
// The font files of the app's faces in the browser: WOFF2 files cut down to the Latin and Latin
// Extended-A characters, a twentieth of the TrueType files' size (scripts/subset-fonts.mjs makes them).
export const Montserrat_400Regular = require('../../assets/fonts/web/Montserrat_400Regular.woff2');
export const Montserrat_400Regular_Italic = require('../../assets/fonts/web/Montserrat_400Regular_Italic.woff2');
export const Montserrat_500Medium = require('../../assets/fonts/web/Montserrat_500Medium.woff2');
export const Montserrat_600SemiBold = require('../../assets/fonts/web/Montserrat_600SemiBold.woff2');
export const Montserrat_700Bold = require('../../assets/fonts/web/Montserrat_700Bold.woff2');
export const Ubuntu_400Regular = require('../../assets/fonts/web/Ubuntu_400Regular.woff2');
export const Ubuntu_500Medium = require('../../assets/fonts/web/Ubuntu_500Medium.woff2');
export const Ubuntu_700Bold = require('../../assets/fonts/web/Ubuntu_700Bold.woff2');
