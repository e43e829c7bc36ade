/*
 * Runs scripted sequences of user events and splash signals against a notifier and checks how
 * often it notifies its listeners and what state it ends in. `run` turns each step into one call,
 * so a table row reads as a sequence in time and its order matters. The redirect test goes on from
 * the notifier that `run` hands back.
 */
import { AppStateNotifier, type NotifierUser } from '../app_state_notifier';

const signedIn = (uid: string): NotifierUser => ({ uid, loggedIn: true });
const signedOut: NotifierUser = { uid: null, loggedIn: false };

type Step = NotifierUser | 'prepare' | 'stopSplash';

/**
 * Subscribes before the first step, so no notification is missed. Each run has its own notifier,
 * so a prepared event left over in one row cannot swallow an event of the next.
 */
function run(steps: Step[]): { notifications: number; notifier: AppStateNotifier } {
  const notifier = new AppStateNotifier();
  let notifications = 0;
  notifier.subscribe(() => notifications++);
  for (const step of steps) {
    if (step === 'prepare') notifier.updateNotifyOnAuthChange(false);
    else if (step === 'stopSplash') notifier.stopShowingSplashImage();
    else notifier.update(step);
  }
  return { notifications, notifier };
}

describe('AppStateNotifier', () => {
  it.each<[string, Step[], number]>([
    ['the same signed-in uid twice refreshes once', [signedIn('a'), signedIn('a')], 1],
    ['two signed-out events refresh twice', [signedOut, signedOut], 2],
    ['a change of uid refreshes', [signedIn('a'), signedIn('b')], 2],
    ['a sign-out after a sign-in refreshes', [signedIn('a'), signedOut], 2],
    [
      'a prepared sign-out does not refresh, the next event does',
      [signedIn('a'), 'prepare', signedOut, signedOut],
      2,
    ],
    [
      'a prepared event that never comes still skips the next one',
      ['prepare', signedIn('a'), signedIn('b')],
      1,
    ],
    ['the end of the splash phase refreshes', ['stopSplash'], 1],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps).notifications).toBe(expected);
  });

  // Loading ends once a user event and the end of the splash have both come, in either order. A
  // signed-out event counts as one, so the last row is no longer loading although nobody is signed
  // in.
  it.each<[string, boolean, boolean, Step[]]>([
    ['nothing yet', true, false, []],
    ['a user but the splash timer still running', true, true, [signedIn('a')]],
    ['the timer but no user yet', true, false, ['stopSplash']],
    ['both, signed in', false, true, [signedIn('a'), 'stopSplash']],
    ['both, signed out', false, false, ['stopSplash', signedOut]],
  ])('with %s: loading %s, loggedIn %s', (_name, loading, loggedIn, steps) => {
    const { notifier } = run(steps);
    expect(notifier.loading).toBe(loading);
    expect(notifier.loggedIn).toBe(loggedIn);
  });

  it('redirects only a signed-in user with a pending location', () => {
    const { notifier } = run([signedOut]);
    notifier.setRedirectLocation('/profile');
    // The location is already stored here; only the signed-in state is missing.
    expect(notifier.shouldRedirect).toBe(false);
    notifier.update(signedIn('a'));
    expect(notifier.shouldRedirect).toBe(true);
    notifier.clearRedirectLocation();
    expect(notifier.shouldRedirect).toBe(false);
  });

  it('is one instance per process', () => {
    expect(AppStateNotifier.instance).toBe(AppStateNotifier.instance);
  });
});
