// The font files of the app's faces on phones: the whole TrueType files of the font packages, each
// through its own subpath, so the bundle carries those files and no others. The web build takes the
// smaller ones of font_files.web.ts instead.
export { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
export { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
export { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
export { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
export { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
export { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
export { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
export { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
