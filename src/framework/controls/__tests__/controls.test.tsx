/*
 * Pins the behaviour of buttons, toggles and the checkbox group as a user or a screen reader meets
 * them, mostly through roles, names and states. The button tests share one pattern: an action that
 * stays pending is started by a press, the busy state is checked, and then the test settles the
 * action and checks the return to idle. The toggle and checkbox tests follow who owns the value:
 * the caller for a toggle, a FormFieldController for the group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { AppButton, getTextWidth, setActionFailureHandler, useBusyAction, withoutColor } from '../buttons';
import { AppCheckboxGroup } from '../checkbox_group';
import { Color, Colors } from '../../theme/color';
import { FormFieldController } from '../form_field_controller';
import { AppIconButton } from '../icon_button';
import { faIcon, faIconOf, regularIcon } from '../../theme/icons';
import { LightModeTheme } from '../../theme/theme';
import { ToggleIcon } from '../toggle_icon';

/** An action that finishes (or fails) when the test says so. */
function slowAction() {
  // Holds one entry per call of the action, in call order, so calls[0] settles the first run.
  // Until then the control under test stays busy.
  const calls: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { action, calls };
}

const theme = new LightModeTheme();
const options = { textStyle: theme.titleSmall, height: 40, color: theme.primary };

test('two quick taps on a slow button run its action once; the spinner stands in for the label meanwhile', async () => {
  const { action, calls } = slowAction();
  await render(<AppButton text="Save" onPressed={action} options={options} />);
  const button = screen.getByRole('button', { name: 'Save', busy: false });
  await fireEvent.press(button);
  // The second press comes while the first promise is still pending, so it must be dropped, not
  // queued: the count is still 1 below.
  await fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save', busy: true })).toBeTruthy();
  expect(screen.queryByText('Save')).toBeNull();
  // The label stays laid out, hidden, so the button keeps its width.
  expect(screen.getByText('Save', { includeHiddenElements: true })).toBeTruthy();

  // Settling inside an async act lets the state change that follows the promise reach the screen
  // before the checks.
  await act(async () => calls[0].resolve());
  expect(screen.queryByTestId('busy-indicator')).toBeNull();
  expect(screen.getByText('Save')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save', busy: false })).toBeTruthy();
  // A press counts again once the first run has ended, so the block lasts no longer than the run
  // itself.
  await fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(2);
});

test('a failing action resets the busy state before the failure goes on', async () => {
  const failure = new Error('offline');
  // Gains an entry on each render of Probe; the last one holds the current loading flag and run
  // function.
  const seen: { loading: boolean; run: () => Promise<void> }[] = [];
  const { action, calls } = slowAction();
  function Probe() {
    const busy = useBusyAction(action);
    seen.push(busy);
    return <Text>{busy.loading ? 'busy' : 'idle'}</Text>;
  }
  await render(<Probe />);
  let outcome: Promise<void> | undefined;
  await act(async () => {
    // The promise is kept, not awaited: it settles only after calls[0] is rejected further down,
    // so waiting here would never end.
    outcome = seen[seen.length - 1].run();
  });
  expect(screen.getByText('busy')).toBeTruthy();
  await act(async () => {
    calls[0].reject(failure);
    // run must reject with the very same error object, not a wrapped copy, so its caller can tell
    // what failed.
    await expect(outcome).rejects.toBe(failure);
  });
  expect(screen.getByText('idle')).toBeTruthy();
});

test('a button whose action fails returns to its label and passes the failure on', async () => {
  const failures: unknown[] = [];
  // Nobody awaits the promise behind a press, so a failure from a button is delivered to this
  // handler instead.
  setActionFailureHandler((error) => failures.push(error));
  try {
    const { action, calls } = slowAction();
    await render(<AppButton text="Save" onPressed={action} options={options} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const failure = new Error('offline');
    await act(async () => calls[0].reject(failure));
    expect(screen.getByText('Save')).toBeTruthy();
    expect(failures).toEqual([failure]);
  } finally {
    // The handler outlives the test that set it. Clearing it in finally keeps it from catching
    // failures of later tests, even when an expectation above throws.
    setActionFailureHandler(null);
  }
});

test('a button with an icon shows only the spinner while busy', async () => {
  const { action } = slowAction();
  await render(<AppButton text="Add Notes" icon={<Text>ICON</Text>} onPressed={action} options={options} />);
  expect(screen.getByText('ICON')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Add Notes' }));
  // Unlike the label in the first test, the icon is not kept as a hidden element: it is gone from
  // the tree while the spinner shows.
  expect(screen.queryByText('ICON', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
});

test('a label of font size 0 with an icon gives an outlined icon-only button', async () => {
  await render(
    <AppButton
      text="hidden"
      icon={<Text>ICON</Text>}
      accessibilityLabel="Edit"
      onPressed={() => {}}
      options={{ ...options, textStyle: { fontSize: 0 }, borderSide: { color: Colors.black, width: 1 } }}
    />,
  );
  // The text is not rendered at size 0, so the button has to be found by its accessibility label.
  const button = screen.getByRole('button', { name: 'Edit' });
  expect(screen.queryByText('hidden')).toBeNull();
  expect(button).toHaveStyle({ borderWidth: 1, borderColor: Colors.black.rgba });
});

test('an icon button without the indicator keeps its icon but still ignores a second tap', async () => {
  const { action, calls } = slowAction();
  await render(
    <AppIconButton
      icon={regularIcon('arrow-back', { size: 30 })}
      accessibilityLabel="Back"
      onPressed={action}
    />,
  );
  const button = screen.getByRole('button', { name: 'Back' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(1);
  // Without the indicator nothing visible changes during the run; the busy state shows only to
  // assistive technology and in the ignored tap.
  expect(screen.queryByTestId('busy-indicator')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back', busy: true })).toBeTruthy();
  await act(async () => calls[0].resolve());
  await fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(2);
});

test('a Font Awesome icon button with the indicator shows a spinner of the icon size and colour', async () => {
  const { action } = slowAction();
  const purple = new Color(0xff433eb0);
  await render(
    <AppIconButton
      icon={faIconOf(0xf1d8, { size: 24, color: purple })}
      accessibilityLabel="Send"
      buttonSize={60}
      showLoadingIndicator
      onPressed={action}
    />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  const spinner = screen.getByTestId('busy-indicator');
  expect(spinner.props.color).toBe(purple.rgba);
  // The spinner takes the icon's 24, not the button's 60, so it fills the place the icon had.
  expect(spinner).toHaveStyle({ width: 24, height: 24 });
  // Looking an icon up by code point or by name and style must give equal results.
  expect(faIconOf(0xf1d8)).toEqual(faIcon('paper-plane', { style: 'solid' }));
});

test('a toggle shows the icon of its value and leaves the value to its caller', async () => {
  const onPressed = jest.fn();
  const view = (value: boolean) => (
    <ToggleIcon
      value={value}
      onPressed={onPressed}
      onIcon={<Text>ON</Text>}
      offIcon={<Text>OFF</Text>}
      accessibilityLabel="Show password"
    />
  );
  const { rerender } = await render(view(false));
  await fireEvent.press(screen.getByRole('togglebutton', { name: 'Show password' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
  // The press was reported, but the value passed in is still false, so the icon stays OFF until
  // the caller renders again with true.
  expect(screen.getByText('OFF')).toBeTruthy();
  await rerender(view(true));
  expect(screen.getByText('ON')).toBeTruthy();
});

test.each([
  ['ios', 'togglebutton'],
  ['web', 'button'],
] as const)('on %s a toggle is a %s that reports its value', async (os, role) => {
  // Set before the render, because the role and the state property of the toggle depend on the
  // platform.
  jest.replaceProperty(Platform, 'OS', os);
  const view = (value: boolean) => (
    <ToggleIcon
      value={value}
      onPressed={() => {}}
      onIcon={<Text>ON</Text>}
      offIcon={<Text>OFF</Text>}
      accessibilityLabel="Dark mode"
    />
  );
  // The native state is read from accessibilityState; react-native-web forwards only aria-pressed.
  const state = (value: boolean) => {
    const toggle = screen.getByRole(role, { name: 'Dark mode' });
    return os === 'web' ? toggle.props['aria-pressed'] : toggle.props.accessibilityState?.checked;
  };
  const { rerender } = await render(view(false));
  expect(state(false)).toBe(false);
  await rerender(view(true));
  expect(state(true)).toBe(true);
});

describe('checkbox group', () => {
  // With initialized true by default, mounting the group reports nothing, so the reports in a test
  // come from changes alone.
  const group = (
    controller: FormFieldController<string[] | null>,
    onChanged: (v: string[]) => void,
    initialized = true,
  ) => (
    <AppCheckboxGroup
      options={['A', 'B', 'C']}
      controller={controller}
      onChanged={onChanged}
      initialized={initialized}
    />
  );
  const box = (name: string) => screen.getByRole('checkbox', { name });
  // Read by role, as assistive technology does.
  const ticked = () =>
    ['A', 'B', 'C'].filter((name) => screen.queryByRole('checkbox', { name, checked: true }) !== null);

  test('ticks are kept in tap order and reported after each change', async () => {
    const controller = new FormFieldController<string[] | null>(null);
    const reports: string[][] = [];
    await render(group(controller, (v) => reports.push(v)));
    await fireEvent.press(box('C'));
    await fireEvent.press(box('A'));
    expect(controller.value).toEqual(['C', 'A']);
    // The first report still reads ['C'] after the second tap, so a tap must build a new list.
    // Adding to the held list in place would turn both reports into ['C', 'A'], and the controller
    // would not announce the same list again.
    expect(reports).toEqual([['C'], ['C', 'A']]);
    // ticked goes through the boxes in option order, so it gives A before C although the
    // controller holds them in tap order.
    expect(ticked()).toEqual(['A', 'C']);
    await fireEvent.press(box('C'));
    expect(controller.value).toEqual(['A']);
    expect(ticked()).toEqual(['A']);
  });

  test('a value set from outside is shown and reported', async () => {
    const controller = new FormFieldController<string[] | null>(['A']);
    const reports: string[][] = [];
    await render(group(controller, (v) => reports.push(v)));
    // The assignment notifies the group outside any press, so act is needed for the new ticks to
    // be rendered before they are read.
    await act(async () => {
      controller.value = ['B'];
    });
    expect(ticked()).toEqual(['B']);
    expect(reports).toEqual([['B']]);
  });

  // With initialized false the group reports the value it starts with, once; with true it takes
  // that value as already known and stays silent.
  test.each([
    [false, [['A']]],
    [true, []],
  ])('created with initialized %p over an initial A it reports %j', async (initialized, expected) => {
    const controller = new FormFieldController<string[] | null>(['A']);
    const reports: string[][] = [];
    await render(group(controller, (v) => reports.push(v), initialized));
    expect(reports).toEqual(expected);
  });
});

test('assigning the very list already held announces nothing; a new list does', () => {
  const list = ['A'];
  const controller = new FormFieldController<string[]>(list);
  let changes = 0;
  controller.addListener(() => (changes += 1));
  // Lists are compared by identity, not content: this assignment is silent, while the next one,
  // equal but newly made, counts as the single change.
  controller.value = list;
  controller.value = ['A'];
  expect(changes).toBe(1);
  // The initial value stays the first list after the value has moved on.
  expect(controller.initialValue).toBe(list);
});

test('withoutColor keeps everything but the colour; getTextWidth of no text is nothing', () => {
  const style = theme.bodyLarge.override({
    fontFamily: 'Montserrat',
    decoration: 'underline',
    lineHeight: 1.5,
  });
  const plain = withoutColor(style);
  expect(plain.color).toBeUndefined();
  // Putting the original colour back must restore the whole spec, which shows that nothing else
  // was lost, such as the underline or the line height.
  expect({ ...plain.spec, color: style.textColor }).toEqual(style.spec);
  expect(withoutColor({ color: 'red', fontSize: 3 })).toEqual({ fontSize: 3 });
  expect(getTextWidth(undefined, style)).toBeUndefined();
  // The width can be undefined. Falling back to Infinity makes the comparison fail in that case
  // instead of passing by accident.
  expect(getTextWidth('abc', style)).toBeGreaterThan(getTextWidth('a', style) ?? Infinity);
});
