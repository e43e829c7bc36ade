// Keeps the screen upright: screens ask for portrait-up only after their first frame. On the web,
// where the browser cannot be locked, it does nothing; a refused request is not reported.
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { Platform } from 'react-native';

export async function lockOrientation(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Not supported here, or refused: the screen turns as it likes.
  }
}

/** Runs `lockOrientation` once, after the calling screen's first frame (unless `enabled` is false). */
export function useLockOrientation(enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const frame = requestAnimationFrame(() => {
      void lockOrientation();
    });
    return () => cancelAnimationFrame(frame);
  }, [enabled]);
}
