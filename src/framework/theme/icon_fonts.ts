// The app's own icon fonts. Each family is a small TrueType font whose glyphs sit at fixed
// private-use code points; the components render them like any other vector icon:
//   <HomeNewIcon name="home" size={24} color={theme.secondaryText.rgba} />
// Load `iconFontAssets` with `useFonts` at start-up so the glyphs are ready before first use.
import createIconSet from '@expo/vector-icons/createIconSet';

/** "HomeNew": the navigation bar's home glyph. */
export const homeNewGlyphMap = { home: 0xe900 } as const;

/** "UserNewIcon": the navigation bar's profile glyph. */
export const userNewIconGlyphMap = { user: 0xe901 } as const;

/** "Home": the camera, delete and edit glyphs of the profile photo, note cards and note editor. */
export const homeGlyphMap = { camera: 0xe826, delete: 0xe811, edit: 0xe96a } as const;

/** Font family → font file, for `useFonts(iconFontAssets)`. */
export const iconFontAssets = {
  HomeNew: require('../../../assets/fonts/HomeNew.ttf'),
  UserNewIcon: require('../../../assets/fonts/UserNewIcon.ttf'),
  Home: require('../../../assets/fonts/Home.ttf'),
} as const;

export const HomeNewIcon = createIconSet(homeNewGlyphMap, 'HomeNew', iconFontAssets.HomeNew);

export const UserNewIcon = createIconSet(userNewIconGlyphMap, 'UserNewIcon', iconFontAssets.UserNewIcon);

export const HomeIcon = createIconSet(homeGlyphMap, 'Home', iconFontAssets.Home);
