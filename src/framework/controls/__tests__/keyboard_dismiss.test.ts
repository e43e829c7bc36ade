/*
 * Checks when a tap puts the keyboard away: a touch inside a field, one elsewhere on a page and
 * one with a numeric native target go through the same assertions.
 */
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { dismissKeyboardOnTap, touchBeganInField } from '../keyboard_dismiss';

/** A touch whose target answers `closest` the way a page element inside (or outside) a field does. */
const touchOn = (insideField: boolean | 'native') =>
  ({
    nativeEvent: {
      target: insideField === 'native' ? 42 : { closest: () => (insideField ? {} : null) },
    },
  }) as unknown as GestureResponderEvent;

test.each([
  ['a touch inside a field keeps the keyboard', touchOn(true), false],
  ['a touch elsewhere on the page hides it', touchOn(false), true],
  ['a phone touch (a view tag, not an element) hides it', touchOn('native'), true],
])('%s', (_name, event, dismissed) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  // The answer is false even when the keyboard is hidden: the touch stays free for other views,
  // and hiding is a side effect of the question.
  expect(dismissKeyboardOnTap.onStartShouldSetResponder(event)).toBe(false);
  expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  expect(touchBeganInField(event)).toBe(!dismissed);
  dismiss.mockRestore();
});
