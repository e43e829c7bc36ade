// The signed-in user and the splash phase, as the router's refresh source. One per process: the app
// root feeds it every value of the signed-in user stream and ends the splash phase after its timer;
// every notification makes the router rebuild its pages.

/** What the notifier needs of the signed-in user. */
export interface NotifierUser {
  readonly uid?: string | null;
  readonly loggedIn: boolean;
}

type Listener = () => void;

export class AppStateNotifier {
  private static _instance: AppStateNotifier | null = null;

  /** The one notifier, created on first use. */
  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  /** Drops the notifier so that a test starts from the beginning. */
  static resetForTesting(): void {
    AppStateNotifier._instance = null;
  }

  private _user: NotifierUser | null = null;
  private showSplashImage = true;
  private redirectLocation: string | null = null;
  /** Whether the next `update` may refresh the router; `prepareAuthEvent` clears it for one update. */
  private notifyOnAuthChange = true;
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  /** The last user passed to `update`, or null before the first. */
  get user(): NotifierUser | null {
    return this._user;
  }

  get loggedIn(): boolean {
    return this._user?.loggedIn ?? false;
  }

  /** True until a user is known and the splash timer has fired. */
  get loading(): boolean {
    return this._user === null || this.showSplashImage;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null;
  }

  /** The pending location for a signed-in user, if any. */
  getRedirectLocation(): string | null {
    return this.redirectLocation;
  }

  /** Sets a location to send a signed-in user to. Nothing in the app sets one today. */
  setRedirectLocation(location: string): void {
    this.redirectLocation = location;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  /** Makes the next `update` leave the router alone; the screen that signs in or out navigates itself. */
  updateNotifyOnAuthChange(notify: boolean): void {
    this.notifyOnAuthChange = notify;
  }

  update(user: NotifierUser): void {
    const previousUid = this._user?.uid ?? null;
    const nextUid = user.uid ?? null;
    const changed = previousUid === null || nextUid === null || previousUid !== nextUid;
    this._user = user;
    if (this.notifyOnAuthChange && changed) this.notifyListeners();
    this.updateNotifyOnAuthChange(true);
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  /** Counts notifications; views read it to know that they must rebuild. */
  get version(): number {
    return this._version;
  }

  /** Registers a listener and returns the function that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this._version;

  private notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
