// A change of brightness eases in over 200 ms: the old background lies over the new screen and fades out.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Brightness } from '../../build_context';
import { DarkModeTheme, LightModeTheme } from '../theme';
import { kThemeAnimationDuration, ThemeTransition } from '../theme_transition';
import { withJsAnimations } from '../../__tests__/js_animations';

withJsAnimations();

const page = (brightness: Brightness) => (
  <ThemeTransition brightness={brightness}>
    <Text>{brightness} page</Text>
  </ThemeTransition>
);
/**
 * The query returns null when there is no cover, so the same helper serves to check its absence.
 */
const cover = () => screen.queryByTestId('theme-transition-cover');
/**
 * Call this only while a cover is shown, since it reads the props of the element without a null
 * check.
 */
const coverStyle = () => StyleSheet.flatten(cover()!.props.style);

test('the first brightness shows at once', async () => {
  await render(page('dark'));
  expect(screen.getByText('dark page')).toBeTruthy();
  expect(cover()).toBeNull();
});

// The third column is the theme being left, whose background the cover must have.
test.each([
  ['light', 'dark', new LightModeTheme()],
  ['dark', 'light', new DarkModeTheme()],
] as const)('from %s to %s the old background fades out over 200 ms', async (from, to, old) => {
  const { rerender } = await render(page(from));
  await rerender(page(to));
  expect(screen.getByText(`${to} page`)).toBeTruthy();
  // The new page is already in place under a cover that is still fully opaque, so the change
  // starts without a jump.
  expect(coverStyle()).toMatchObject({ backgroundColor: old.primaryBackground.rgba, opacity: 1 });
  // At 100 of 200 ms the opacity is only required to lie strictly between 0 and 1, which leaves
  // the easing curve free.
  await act(async () => jest.advanceTimersByTime(kThemeAnimationDuration / 2));
  const halfway = coverStyle().opacity as number;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(1);
  // Together with the first half this reaches 300 ms, well past the end of the fade.
  await act(async () => jest.advanceTimersByTime(kThemeAnimationDuration));
  expect(cover()).toBeNull();
  expect(kThemeAnimationDuration).toBe(200);
});

test('a second change while one runs starts again from the brightness being left', async () => {
  const { rerender } = await render(page('light'));
  await rerender(page('dark'));
  await act(async () => jest.advanceTimersByTime(kThemeAnimationDuration / 2));
  await rerender(page('light'));
  // Light to dark is only half done when light returns. The cover must now take the dark
  // background at full opacity, not carry on with the light one partly faded.
  expect(coverStyle()).toMatchObject({
    backgroundColor: new DarkModeTheme().primaryBackground.rgba,
    opacity: 1,
  });
  // Twice the duration leaves room for the restarted fade to run its whole length.
  await act(async () => jest.advanceTimersByTime(kThemeAnimationDuration * 2));
  expect(cover()).toBeNull();
});
