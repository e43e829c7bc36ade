// A form screen on a phone with a notch and a home indicator, and its keyboard: the bars keep
// clear of the system areas, the main button makes room for the on-screen keyboard (which only
// phones report), and a tap beside the fields puts the keyboard away.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard, Platform, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BuildContextProvider } from '../../../framework/build_context';
import { MessageBar, MessageBarController } from '../../../framework/controls/message_bar';
import { renderOnPlatform, type PlatformRender } from '../../../test_utils/platform_render';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { FormMainButton, FormScreen } from '../forms';

/**
 * Picks how the tests look at the result: through the DOM in a browser, through the rendered
 * native tree elsewhere.
 */
const onPhone = Platform.OS !== 'web';
/**
 * Given to the provider as its initial metrics, so the insets are known from the first render
 * without measuring a device. The top and bottom values differ, so a mix-up of the two would show.
 */
const notched = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const { navigator, messenger } = recordingProvider();

/**
 * The form and the message bar are siblings under one provider, so both read the same insets. The
 * button sets hideWithKeyboard, without which the keyboard events would never remove it.
 */
function Screen(props: { controller: MessageBarController }) {
  return (
    <SafeAreaProvider initialMetrics={notched}>
      <BuildContextProvider value={{ navigator, messenger, brightness: 'light' }}>
        <FormScreen name="KeyboardForm">
          <TextInput testID="email" accessibilityLabel="Email" />
          <FormMainButton text="Sign In" onPressed={() => {}} hideWithKeyboard />
        </FormScreen>
        <MessageBar controller={props.controller} brightness="light" />
      </BuildContextProvider>
    </SafeAreaProvider>
  );
}

/** The app bar's top padding and the message bar's bottom padding, as drawn. */
function paddings(shown: PlatformRender): { appBarTop: number; messageBottom: number } {
  // In a browser the paddings come from the computed styles, so they are pixel strings that need
  // parsing.
  if (!onPhone) {
    const page = shown.container!.querySelector('[data-testid="page-KeyboardForm"]') as HTMLElement;
    const appBar = page.firstElementChild as HTMLElement;
    // An unset padding can parse to NaN; the fallback turns it into 0, which the climb below takes
    // as no padding yet.
    const padding = (element: Element) => parseFloat(getComputedStyle(element).paddingBottom) || 0;
    // Document order makes this the outermost div whose whole text is the message; the loop then
    // climbs until an element has bottom padding.
    let host = [...shown.container!.querySelectorAll('div')].find((d) => d.textContent === 'Saved')!;
    while (host.parentElement && padding(host) === 0) host = host.parentElement as HTMLDivElement;
    return {
      appBarTop: parseFloat(getComputedStyle(appBar).paddingTop),
      messageBottom: padding(host),
    };
  }
  // Native styles may be nested arrays with empty entries. Flattening and merging them lets later
  // entries win: [[{ paddingTop: 1 }, null], { paddingTop: 47 }] gives 47.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
  // FormScreen draws its app bar before the scroll view, so the bar is the page's first child.
  const appBar = screen.getByTestId('page-KeyboardForm').children[0] as unknown as {
    props: { style: unknown };
  };
  // The loop tests the parent's style, not the host's own, so it stops one level below the padded
  // element and the result is read from host.parent.
  let host = screen.getByText('Saved') as unknown as { parent: { props: { style: unknown } } | null };
  while (host.parent && flat(host.parent.props.style).paddingBottom === undefined)
    host = host.parent as never;
  // If the climb runs out of parents, the message padding comes out undefined and the comparison
  // fails with a readable difference instead of a thrown error.
  return {
    appBarTop: flat(appBar.props.style).paddingTop,
    messageBottom: flat(host.parent?.props.style).paddingBottom,
  };
}

/**
 * queryByText returns null for a missing button where getByText would throw, so absence can be
 * tested too.
 */
function mainButtonShown(shown: PlatformRender): boolean {
  if (onPhone) return screen.queryByText('Sign In') !== null;
  return shown.container!.textContent!.includes('Sign In');
}

it('keeps the app bar below the notch and the message above the home indicator', async () => {
  const controller = new MessageBarController();
  const shown = await renderOnPlatform(<Screen controller={controller} />);
  await act(async () => controller.show('Saved'));
  // 47 is the top inset that PageAppBar uses as its top padding, and 34 is the bottom inset.
  expect(paddings(shown)).toEqual({ appBarTop: 47, messageBottom: 34 });
  await shown.unmount();
});

it(`${onPhone ? 'hides the main button while the keyboard shows' : 'keeps the main button, since a browser reports no keyboard'}`, async () => {
  const shown = await renderOnPlatform(<Screen controller={new MessageBarController()} />);
  expect(mainButtonShown(shown)).toBe(true);
  // On a phone this event reaches the listener in useKeyboardVisible, which looks only at the
  // event's name; the height of 336 plays no part there.
  await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 336 } }));
  expect(mainButtonShown(shown)).toBe(!onPhone);
  // Checks that the button comes back, so hiding it is tied to the keyboard and is not permanent.
  await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(mainButtonShown(shown)).toBe(true);
  await shown.unmount();
});

it('a tap beside the fields puts the keyboard away, a tap in a field does not', async () => {
  // The spy is set before rendering and counts the calls from here on.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const shown = await renderOnPlatform(<Screen controller={new MessageBarController()} />);
  if (onPhone) {
    const page = screen.getByTestId('page-KeyboardForm');
    // Asks the page whether it wants the touch, which is the point where the keyboard is put away;
    // no full press is needed.
    fireEvent(page, 'startShouldSetResponder', { nativeEvent: {} });
    expect(dismiss).toHaveBeenCalledTimes(1);
  } else {
    const page = shown.container!.querySelector('[data-testid="page-KeyboardForm"]') as HTMLElement;
    const field = shown.container!.querySelector('input')!;
    // The event has to bubble: a press on the input must reach the page's handler for the test to
    // show that the handler ignores fields.
    const press = (target: HTMLElement) =>
      act(async () => void target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 })));
    // The field goes first, while the count is still zero; the page press after it must then bring
    // the count to exactly one.
    await press(field);
    expect(dismiss).not.toHaveBeenCalled();
    await press(page);
    expect(dismiss).toHaveBeenCalledTimes(1);
  }
  // Puts the real Keyboard.dismiss back, so the spy does not stay on the shared module.
  dismiss.mockRestore();
  await shown.unmount();
});
