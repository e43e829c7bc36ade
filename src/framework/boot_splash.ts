// On the web the page itself shows the splash image while the app's code loads (public/index.html);
// the app takes that picture away once its own splash image is on screen.
import { Platform } from 'react-native';

export const kBootSplashId = 'boot-splash';

export function removeBootSplash(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById(kBootSplashId)?.remove();
}
