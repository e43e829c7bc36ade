import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * Whether a touch began inside a text field. On the web a field takes the focus on mousedown or
 * touchstart; taking it away again from the same press would drop every key typed afterwards.
 */
export function touchBeganInField(event: GestureResponderEvent | undefined): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? event?.target;
  const element = target as { closest?: (selector: string) => unknown } | null | undefined;
  if (!element || typeof element.closest !== 'function') return false;
  return element.closest('input, textarea, select, [contenteditable="true"]') != null;
}

/**
 * Props for a screen's outermost view that take the keyboard away when the user taps outside a
 * field. They never claim the touch, so buttons, lists and fields below work as before.
 */
export const dismissKeyboardOnTap = {
  onStartShouldSetResponder: (event: GestureResponderEvent) => {
    if (!touchBeganInField(event)) Keyboard.dismiss();
    return false;
  },
} as const;
