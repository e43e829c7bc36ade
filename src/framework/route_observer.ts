// Tells views when their page is covered by a pushed page or uncovered again. The router reports
// every change of the page stack; a view subscribes with its page's key (`useRouteAware`).
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export interface RouteAware {
  /** The page has been shown (called at subscription, as the page is already there). */
  didPush?(): void;
  /** The page has been removed. */
  didPop?(): void;
  /** Another page has been pushed over this one. */
  didPushNext?(): void;
  /** The page above this one has been removed, so this one shows again. */
  didPopNext?(): void;
}

export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private stack: readonly string[] = [];

  subscribe(aware: RouteAware, pageKey: string): void {
    let set = this.subscribers.get(pageKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(pageKey, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** The router's report of the page stack, bottom first, after every change. */
  didChangeStack(pageKeys: readonly string[]): void {
    const previous = this.stack;
    this.stack = [...pageKeys];
    const oldTop = previous[previous.length - 1];
    const newTop = pageKeys[pageKeys.length - 1];
    for (const key of previous) {
      if (!pageKeys.includes(key)) this.each(key, (aware) => aware.didPop?.());
    }
    if (oldTop === newTop || newTop === undefined) return;
    if (previous.includes(newTop)) {
      this.each(newTop, (aware) => aware.didPopNext?.());
    } else if (oldTop !== undefined && pageKeys.includes(oldTop)) {
      this.each(oldTop, (aware) => aware.didPushNext?.());
    }
  }

  private each(pageKey: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(pageKey) ?? [])]) call(aware);
  }
}

/** The one observer of the app's pages, registered with the router. */
export const routeObserver = new RouteObserver();

/** Subscribes the calling view to its page's cover and uncover events while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const pageKey = useRoute().key;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(forward, pageKey);
    return () => routeObserver.unsubscribe(forward);
  }, [pageKey]);
}
