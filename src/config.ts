// The app's settings, read once at build time from EXPO_PUBLIC_* environment variables
// (Expo inlines them into the bundle). Every setting is documented in the README.
import { Platform } from 'react-native';

export type BackendKind = 'local' | 'firebase';

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The page's own origin on the web, where the local server serves the app. */
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

const DEFAULT_SERVER_URL = 'http://127.0.0.1:8787';

export const config = {
  /** Which hosted services the app talks to. */
  get backend(): BackendKind {
    return setting(process.env.EXPO_PUBLIC_BACKEND) === 'firebase' ? 'firebase' : 'local';
  },
  /** The local server's address; on the web it defaults to the page's own origin. */
  get serverUrl(): string {
    return (setting(process.env.EXPO_PUBLIC_SERVER_URL) ?? pageOrigin() ?? DEFAULT_SERVER_URL).replace(
      /\/+$/,
      '',
    );
  },
  /** The outline workflow endpoint; by default the local server's `/prelavo`. */
  get chatUrl(): string {
    return setting(process.env.EXPO_PUBLIC_CHAT_URL) ?? `${config.serverUrl}/prelavo`;
  },
  /** The Firebase web configuration, used only when the Firebase backend is chosen. */
  get firebase() {
    return {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
      authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
      projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
      storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
      messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
      /** Host:port of an Auth emulator, for tests. */
      authEmulatorHost: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
      firestoreEmulatorHost: setting(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST),
      storageEmulatorHost: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST),
    };
  },
  /** The introduction video at the start of the questionnaire: a YouTube watch, embed or short link. */
  get introVideoUrl(): string {
    return setting(process.env.EXPO_PUBLIC_INTRO_VIDEO_URL) ?? 'https://youtu.be/Xq7pN2vR4sT';
  },
  /** The address that feature requests are mailed to (the about page). */
  get supportEmail(): string {
    return setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@prelavo.app';
  },
  /** The licence agreement the app is offered under: the app store's standard one unless set. */
  get termsUrl(): string {
    return (
      setting(process.env.EXPO_PUBLIC_TERMS_URL) ??
      'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/'
    );
  },
  /**
   * The privacy policy. The setting is the product's web site (its policy is at /privacy-policy-2/)
   * or the policy's full address.
   */
  get privacyUrl(): string {
    const site = setting(process.env.EXPO_PUBLIC_PRIVACY_URL) ?? 'https://prelavo.app';
    const siteOnly = /^(https?:\/\/[^/?#]+)\/?$/i.exec(site);
    return siteOnly ? `${siteOnly[1]}/privacy-policy-2/` : site;
  },
};
