// Two guards for something open on top of a page in the browser (the outline chat): the browser's
// Back closes it the way its own close control does instead of leaving the page, and a reload or a
// closing tab asks first while it holds work that would be lost. Phones have neither, so both do
// nothing there.
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const kMarker = '__prelavoOverlay';

const onWeb = () => Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;

/**
 * While the calling view is shown, the browser's Back runs `onBack` (and nothing else: the page
 * stays). Returns `leave(then)`, for the view's own close control: it takes back the history entry
 * that Back would have used, then runs `then`.
 */
export function useBrowserBackCloses(onBack: () => void): (then: () => void) => void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  const pending = useRef<(() => void) | null>(null);
  const active = useRef(false);

  useEffect(() => {
    if (!onWeb()) return;
    // An entry of our own on top of the page's, with the same address and the router's state.
    window.history.pushState({ ...(window.history.state ?? {}), [kMarker]: true }, '');
    active.current = true;
    const listener = (event: PopStateEvent) => {
      if (!active.current) return;
      // Back to the page's own entry: the router must not take it for a move to another page.
      event.stopImmediatePropagation();
      active.current = false;
      window.removeEventListener('popstate', listener, true);
      const then = pending.current;
      pending.current = null;
      (then ?? onBackRef.current)();
    };
    window.addEventListener('popstate', listener, true);
    return () => {
      window.removeEventListener('popstate', listener, true);
      active.current = false;
    };
  }, []);

  return useCallback((then: () => void) => {
    if (onWeb() && active.current && window.history.state?.[kMarker]) {
      pending.current = then;
      window.history.back();
    } else {
      then();
    }
  }, []);
}

/** While `unsaved` is true, a reload or closing the tab asks the browser's leave-page question. */
export function useLeaveWarning(unsaved: boolean): void {
  useEffect(() => {
    if (!onWeb() || !unsaved) return;
    const listener = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', listener);
    return () => window.removeEventListener('beforeunload', listener);
  }, [unsaved]);
}
