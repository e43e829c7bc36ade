// Where the local backend keeps the refresh token between runs: the device's secure store on a
// phone, the browser's local storage on the web.
import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

export interface TokenStore {
  get(): Promise<string | null>;
  set(token: string): Promise<void>;
  delete(): Promise<void>;
}

const KEY = 'prelavo.refreshToken';

function webStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function platformTokenStore(): TokenStore {
  if (Platform.OS === 'web') {
    return {
      get: async () => webStorage()?.getItem(KEY) ?? null,
      set: async (token) => webStorage()?.setItem(KEY, token),
      delete: async () => webStorage()?.removeItem(KEY),
    };
  }
  return {
    get: () => SecureStore.getItemAsync(KEY),
    set: (token) => SecureStore.setItemAsync(KEY, token),
    delete: () => SecureStore.deleteItemAsync(KEY),
  };
}

/** A store that forgets everything when the process ends (tests). */
export function memoryTokenStore(initial: string | null = null): TokenStore & { value: string | null } {
  const store = {
    value: initial,
    get: async () => store.value,
    set: async (token: string) => {
      store.value = token;
    },
    delete: async () => {
      store.value = null;
    },
  };
  return store;
}
