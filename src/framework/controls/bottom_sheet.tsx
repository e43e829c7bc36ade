// Modal bottom sheets: `showModalBottomSheet(context, build)` slides a sheet up from the bottom
// over a dimmed backdrop and resolves with the value the sheet closes with, or null when the
// user dismisses it (a tap on the backdrop, the back button). One `BottomSheetHost` placed at the
// app root draws the sheets.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { BuildContext } from '../build_context';
import type { Color } from '../theme/color';

export interface BottomSheetOptions {
  backgroundColor?: Color;
}

interface OpenSheet {
  readonly id: number;
  readonly content: React.ReactNode;
  readonly backgroundColor?: Color;
  close(value: unknown): void;
}

class BottomSheetController {
  private sheets: OpenSheet[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  hosts = 0;

  get current(): OpenSheet | null {
    return this.sheets[this.sheets.length - 1] ?? null;
  }

  open<T>(
    build: (close: (value?: T) => void) => React.ReactNode,
    options: BottomSheetOptions,
  ): Promise<T | null> {
    if (this.hosts === 0) return Promise.resolve(null);
    return new Promise<T | null>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close = (value?: unknown) => {
        if (done) return;
        done = true;
        this.sheets = this.sheets.filter((sheet) => sheet.id !== id);
        this.emit();
        resolve(value === undefined ? null : (value as T));
      };
      this.sheets = [
        ...this.sheets,
        { id, content: build(close as (value?: T) => void), backgroundColor: options.backgroundColor, close },
      ];
      this.emit();
    });
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const controller = new BottomSheetController();

/**
 * Shows a sheet built by `build`, which gets the function that closes it with a value. Resolves
 * with that value, or null when the sheet is dismissed (or no host is on screen).
 */
export function showModalBottomSheet<T>(
  _context: BuildContext,
  build: (close: (value?: T) => void) => React.ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | null> {
  return controller.open(build, options);
}

/** Draws the open sheet; place one at the app root. */
export function BottomSheetHost(): React.ReactElement {
  const sheet = useSyncExternalStore(
    controller.subscribe,
    () => controller.current,
    () => controller.current,
  );
  React.useEffect(() => {
    controller.hosts += 1;
    return () => {
      controller.hosts -= 1;
    };
  }, []);
  return (
    <Modal
      visible={sheet !== null}
      transparent
      animationType="slide"
      onRequestClose={() => sheet?.close(null)}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => sheet?.close(null)}
        />
        {sheet ? (
          <View
            style={[
              styles.sheet,
              sheet.backgroundColor ? { backgroundColor: sheet.backgroundColor.rgba } : null,
            ]}
          >
            {sheet.content}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  sheet: { backgroundColor: '#ffffff', width: '100%' },
});
