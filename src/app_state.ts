// The app's persisted state: the About page's dark-mode switch and the hosted assistant's identifier.
// One instance per process, loaded from the device at start (`initializePersistedState`, awaited by
// `main`) and handed to every view by `AppStateScope`.
import React, { createContext, useContext, useEffect, useReducer } from 'react';

import { Preferences } from './framework/preferences';

const kDarkmodeKey = 'ff_darkmode';
const kAssistantIdKey = 'ff_assistantId';

/** The identifier of the hosted assistant; an identifier, not a secret. */
const kDefaultAssistantId = 'asst_K7qRm2VxP9wLbN4tZ8cYd3Hf';

type Listener = () => void;

export class AppState {
  private static _instance: AppState | null = null;

  /** The one instance; the first call creates it with the defaults. */
  static get instance(): AppState {
    AppState._instance ??= new AppState();
    return AppState._instance;
  }

  /** Drops the instance so that a test starts from the defaults. */
  static resetForTesting(): void {
    AppState._instance = null;
  }

  private _prefs: Preferences | null = null;
  private _darkmode = false;
  private readonly listeners = new Set<Listener>();

  /** The identifier of the hosted assistant. Loaded and held; nothing sends it. */
  assistantId = kDefaultAssistantId;

  private constructor() {}

  /** The store handle used by the setters; reading it before `initializePersistedState` is an error. */
  get prefs(): Preferences {
    if (!this._prefs) throw new Error('AppState.initializePersistedState has not completed');
    return this._prefs;
  }

  async initializePersistedState(): Promise<void> {
    const prefs = await Preferences.getInstance();
    this._prefs = prefs;
    this._safeInit(() => {
      this.assistantId = prefs.getString(kAssistantIdKey) ?? this.assistantId;
    });
    this._safeInit(() => {
      this._darkmode = prefs.getBool(kDarkmodeKey) ?? this._darkmode;
    });
  }

  /** Runs one loading step; a field that cannot be read keeps its default. */
  private _safeInit(step: () => void): void {
    try {
      step();
    } catch {
      // Keep the default.
    }
  }

  get darkmode(): boolean {
    return this._darkmode;
  }

  /** Sets the flag and writes it to the device without waiting; listeners are not told. */
  set darkmode(value: boolean) {
    const prefs = this.prefs;
    this._darkmode = value;
    prefs.setBool(kDarkmodeKey, value).catch(() => {});
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const AppStateContext = createContext<AppState | null>(null);

/** Makes the existing `AppState` available to every view below; it creates no second instance. */
export function AppStateScope(props: { children?: React.ReactNode }): React.ReactElement {
  return React.createElement(AppStateContext.Provider, { value: AppState.instance }, props.children);
}

/** The app state, re-rendering the calling view whenever the state notifies its listeners. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext) ?? AppState.instance;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.addListener(rerender);
    return () => state.removeListener(rerender);
  }, [state]);
  return state;
}
