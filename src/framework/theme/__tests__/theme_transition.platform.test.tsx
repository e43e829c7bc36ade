// In a browser a change of theme turns on the page's colour transitions for 200 ms, and lays
// no cover over the page.
import { act } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { renderOnPlatform } from '../../../test_utils/platform_render';
import type { Brightness } from '../../build_context';
import { kThemeAnimationDuration, ThemeTransition } from '../theme_transition';

// The transition's end is reached by moving the clock by hand, so the test doesn't wait in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const transitionRule = () => document.querySelector('style[data-theme-transition]');

// The rule is looked up in `document`, so the test runs only where the platform is web and is
// reported as skipped elsewhere.
(Platform.OS === 'web' ? it : it.skip)('the colour transitions are on while the change runs', async () => {
  // The component hands its state setter out on render, which lets the test change the brightness
  // from outside the tree.
  let setBrightness: (brightness: Brightness) => void = () => {};
  function App() {
    const [brightness, set] = React.useState<Brightness>('light');
    setBrightness = set;
    return (
      <ThemeTransition brightness={brightness}>
        <Text>page</Text>
      </ThemeTransition>
    );
  }
  const shown = await renderOnPlatform(<App />);
  // The first render must add no rule; otherwise the check after the change would prove nothing.
  expect(transitionRule()).toBeNull();
  await act(async () => setBrightness('dark'));
  expect(transitionRule()?.textContent).toContain(`background-color ${kThemeAnimationDuration}ms`);
  expect(shown.container!.querySelector('[data-testid="theme-transition-cover"]')).toBeNull();
  await act(async () => jest.advanceTimersByTime(kThemeAnimationDuration));
  expect(transitionRule()).toBeNull();
  await shown.unmount();
});
