/*
 * Feeds lists of page keys, bottom first, to a `RouteObserver` and compares the order of the
 * callbacks its subscribers log.
 */
import { RouteObserver, type RouteAware } from '../route_observer';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name}.didPush`),
    didPop: () => log.push(`${name}.didPop`),
    didPushNext: () => log.push(`${name}.didPushNext`),
    didPopNext: () => log.push(`${name}.didPopNext`),
  };
}

describe('RouteObserver', () => {
  it.each<[string, string[], string[], string[]]>([
    ['a push covers the page below', ['a'], ['a', 'b'], ['a.didPushNext']],
    ['a pop uncovers the page below', ['a', 'b'], ['a'], ['b.didPop', 'a.didPopNext']],
    ['a reset removes every page', ['a', 'b'], ['c'], ['a.didPop', 'b.didPop']],
    ['a change that keeps the top tells nothing', ['a', 'b'], ['a', 'b'], []],
  ])('%s', (_name, before, after, expected) => {
    const observer = new RouteObserver();
    const log: string[] = [];
    observer.didChangeStack(before);
    for (const key of ['a', 'b']) observer.subscribe(recorder(log, key), key);
    // Subscribing may itself log `didPush`, so the log is emptied to leave only what the change of
    // stack causes. In the first case 'b' subscribes before its page is in the stack.
    log.length = 0;
    observer.didChangeStack(after);
    expect(log).toEqual(expected);
  });

  it('tells a new subscriber that its page is shown, once', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const aware = recorder(log, 'a');
    observer.subscribe(aware, 'a');
    // Repeating the subscription must not log a second `didPush`; after `unsubscribe`, covering
    // the page with 'b' must not log `didPushNext`.
    observer.subscribe(aware, 'a');
    observer.unsubscribe(aware);
    observer.didChangeStack(['a', 'b']);
    expect(log).toEqual(['a.didPush']);
  });
});
