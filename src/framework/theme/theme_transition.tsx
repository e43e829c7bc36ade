// A change of brightness eases in over 200 ms instead of switching at once. In the browser every
// colour of the page moves from its old value to its new one (CSS transitions, on only while the
// change runs); on a phone the old background lies over the new screen and fades out.
import React, { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import type { Brightness } from '../build_context';
import { AppTheme } from './theme';

export const kThemeAnimationDuration = 200;

const kTransitionCss =
  `*, *::before, *::after { transition: background-color ${kThemeAnimationDuration}ms ease-in-out, ` +
  `color ${kThemeAnimationDuration}ms ease-in-out, border-color ${kThemeAnimationDuration}ms ease-in-out, ` +
  `fill ${kThemeAnimationDuration}ms ease-in-out !important; }`;

/** Turns the page's colour transitions on for one theme change. */
function startWebTransition(): () => void {
  const style = document.createElement('style');
  style.setAttribute('data-theme-transition', '');
  style.textContent = kTransitionCss;
  document.head.appendChild(style);
  const timer = setTimeout(() => style.remove(), kThemeAnimationDuration);
  return () => {
    clearTimeout(timer);
    style.remove();
  };
}

/** Whether the page's own colour transitions carry the change (a browser). */
const usesCss = () => Platform.OS === 'web' && typeof document !== 'undefined';

export function ThemeTransition(props: { brightness: Brightness; children: React.ReactNode }) {
  const { brightness } = props;
  // The brightness being left while a change runs; null between changes.
  const [change, setChange] = useState<{ to: Brightness; from: Brightness | null }>({
    to: brightness,
    from: null,
  });
  if (change.to !== brightness) setChange({ to: brightness, from: change.to });
  const [cover] = useState(() => new Animated.Value(0));

  // Before the browser styles the new colours: a transition starts only when its rule is in place
  // by the time the colours change.
  useLayoutEffect(() => {
    if (change.from === null) return;
    if (usesCss()) {
      const stop = startWebTransition();
      const done = setTimeout(() => setChange((c) => ({ ...c, from: null })), kThemeAnimationDuration);
      return () => {
        clearTimeout(done);
        stop();
      };
    }
    cover.setValue(1);
    const fade = Animated.timing(cover, {
      toValue: 0,
      duration: kThemeAnimationDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) setChange((c) => ({ ...c, from: null }));
    });
    return () => fade.stop();
  }, [change, cover]);

  const leaving = change.from !== null && !usesCss() ? change.from : null;
  // No wrapping view: the cover lies over whatever holds the children, and their layout stays as it is.
  return (
    <>
      {props.children}
      {leaving ? (
        <Animated.View
          testID="theme-transition-cover"
          style={[
            StyleSheet.absoluteFill,
            {
              pointerEvents: 'none',
              backgroundColor: AppTheme.of({ brightness: leaving }).primaryBackground.rgba,
              opacity: cover,
            },
          ]}
        />
      ) : null}
    </>
  );
}
