/*
 * Checks the about page's theme switch and two buttons, then the text encoding behind its
 * feature-request address. Pages render through one recording provider, whose `pushed` list
 * receives route names, while theme changes land in `modes` through a fake holder. Both lists are
 * shared by the tests, so the setup empties them and resets the app state first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AppState } from '../../app_state';
import { recordingProvider } from '../../test_utils/recording_provider';
import { Preferences } from '../../framework/preferences';
import { registerThemeModeHolder, type ThemeMode } from '../../framework/theme/theme_mode';
import { AboutAppPage } from '../about_app_page/about_app_page';
import { encodeQueryParameters, featureRequestUri } from '../about_app_page/feature_request';

const { pushed, clear, renderIn } = recordingProvider();
const modes: ThemeMode[] = [];

async function renderPage() {
  await renderIn(<AboutAppPage />);
}

beforeEach(async () => {
  clear();
  modes.length = 0;
  AppState.resetForTesting();
  await AppState.instance.initializePersistedState();
  // This holder only records: its `themeMode` stays 'system' after a press, so the toggle's
  // checked state cannot come from it.
  registerThemeModeHolder({ themeMode: 'system', setThemeMode: (mode) => void modes.push(mode) });
});

afterEach(() => registerThemeModeHolder(null));

it('switches between dark and light, never back to the system setting', async () => {
  await renderPage();
  const toggle = screen.getByRole('togglebutton', { name: 'Dark Mode' });
  expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
  await fireEvent.press(toggle);
  expect(AppState.instance.darkmode).toBe(true);
  // Looked up again so that the props come from the render after the press.
  expect(screen.getByRole('togglebutton', { name: 'Dark Mode' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  await fireEvent.press(screen.getByRole('togglebutton', { name: 'Dark Mode' }));
  expect(AppState.instance.darkmode).toBe(false);
  expect(modes).toEqual(['dark', 'light']);
  const prefs = await Preferences.getInstance();
  expect(prefs.getBool('ff_darkmode')).toBe(false);
});

it('opens the write-up page and sends the feature request to the mail composer', async () => {
  // The rejection drives the failure path without opening a real mail app.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
  await renderPage();
  await fireEvent.press(screen.getByRole('button', { name: 'About Prelavo App' }));
  expect(pushed).toEqual(['appWriteUpPage']);
  await fireEvent.press(screen.getByRole('button', { name: 'Request a feature' }));
  // Lets the rejected promise's handlers run inside `act` before the busy state is read.
  await act(() => Promise.resolve());
  expect(open).toHaveBeenCalledWith(
    'mailto:support@prelavo.app?subject=Prelavo%20-%20Request%20a%20feature&body=I%20would%20like%20to%20request%20a%20new%20feature%20for%20Prelavo.',
  );
  // No mail composer: nothing is shown and the button is usable again.
  expect(screen.getByRole('button', { name: 'Request a feature' }).props.accessibilityState).toMatchObject({
    busy: false,
  });
  open.mockRestore();
});

describe('feature-request address', () => {
  // Separators inside a key or value must be escaped, or `q&a` would split into two parameters;
  // `ü` becomes its two UTF-8 bytes, C3 BC.
  it.each([
    [[['subject', 'a b']], 'subject=a%20b'],
    [[['k', "-_.!~*'()"]], "k=-_.!~*'()"],
    [[['q&a', 'x=y+z?#']], 'q%26a=x%3Dy%2Bz%3F%23'],
    [
      [
        ['a', '1'],
        ['b', 'ü'],
      ],
      'a=1&b=%C3%BC',
    ],
  ] as const)('%j -> %s', (pairs, expected) => {
    expect(encodeQueryParameters(pairs)).toBe(expected);
  });

  it('keeps a strange support address from ending the path early', () => {
    // The outer spaces are dropped and `?` becomes `%3F`, since a bare one would start the query;
    // `@` stays literal.
    expect(featureRequestUri(' help?x@example.org ')).toMatch(/^mailto:help%3Fx@example\.org\?subject=/);
  });
});
