import { Platform, type TextStyle } from 'react-native';

/** On the web a long word (an address) breaks to fit its box instead of running out of it. */
export const kWrapAnywhere = (
  Platform.OS === 'web' ? { overflowWrap: 'anywhere', wordBreak: 'break-word' } : {}
) as TextStyle;
