// The device's key-value preference store. The app's preference keys are loaded into memory when the
// store is first opened, so that reads are synchronous afterwards; writes change the memory at once and
// go to async-storage in the order they were made.
//
// Values are kept as JSON text, so a truth value reads back as a truth value and a text as a text.
// Reading a key as the wrong kind raises, as a typed store would.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps here; only these are read at start (other things on the device are not). */
export const kPreferenceKeys = ['ff_darkmode', 'ff_assistantId', '__theme_mode__'] as const;

export class PreferenceTypeError extends TypeError {
  constructor(key: string, wanted: string, found: unknown) {
    super(`Preference "${key}" holds ${typeof found}, not ${wanted}`);
    this.name = 'PreferenceTypeError';
  }
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // Written by something else as plain text.
    return raw;
  }
}

export class Preferences {
  private static opening: Promise<Preferences> | null = null;

  private readonly values: Map<string, unknown>;
  private writes: Promise<void> = Promise.resolve();

  private constructor(values: Map<string, unknown>) {
    this.values = values;
  }

  /** The one store of the app, opened (and read into memory) on the first call. */
  static getInstance(): Promise<Preferences> {
    if (!Preferences.opening) {
      const opening = Preferences.load();
      Preferences.opening = opening;
      // A store that could not be opened may be opened again later.
      opening.catch(() => {
        if (Preferences.opening === opening) Preferences.opening = null;
      });
    }
    return Preferences.opening;
  }

  private static async load(): Promise<Preferences> {
    const pairs = await AsyncStorage.multiGet([...kPreferenceKeys]);
    const values = new Map<string, unknown>();
    for (const [key, raw] of pairs) {
      if (raw != null) values.set(key, decode(raw));
    }
    return new Preferences(values);
  }

  /** Forgets the opened store, so the next `getInstance` reads the device again (tests, restarts). */
  static resetForTesting(): void {
    Preferences.opening = null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The truth value under `key`, or null when there is none; raises when it holds another kind. */
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'a truth value', value);
    return value;
  }

  /** The text under `key`, or null when there is none; raises when it holds another kind. */
  getString(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new PreferenceTypeError(key, 'a text', value);
    return value;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }

  private write(key: string, value: boolean | string): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => AsyncStorage.setItem(key, raw));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.writes.then(op);
    // A failed write does not hold up the ones after it.
    this.writes = next.catch(() => {});
    return next;
  }
}
