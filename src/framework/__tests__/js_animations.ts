// For tests that read Animated values as they move: fake timers, and Animated driven from
// JavaScript as on the web (natively driven values are not seen by the test renderer).
import { Platform } from 'react-native';

/** Registers the set-up and clean-up in the enclosing block. */
export function withJsAnimations(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
