// The app's one transient message bar, at the bottom of the screen. Messages queue: a message shown
// while another is up waits until that one's time is over, unless the caller hides the current one
// first (`hideCurrent`). Each stays for its duration (4000 ms unless told) and then goes.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Brightness, MessageAction, MessageOptions, Messenger } from '../build_context';
import { Color } from '../theme/color';
import { fontFace } from '../fonts';

export const kDefaultMessageDurationMs = 4000;

export interface ShownMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
  readonly action?: MessageAction;
}

type Listener = () => void;

/** The queue of messages; the first one is on screen. */
export class MessageBarController implements Messenger {
  private queue: ShownMessage[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  /** The message on screen, or null. */
  get current(): ShownMessage | null {
    return this.queue[0] ?? null;
  }

  /** How many messages wait behind the current one. */
  get waiting(): number {
    return Math.max(0, this.queue.length - 1);
  }

  show(text: string, options: MessageOptions = {}): void {
    const duration = options.durationMs ?? kDefaultMessageDurationMs;
    this.queue.push({
      id: this.nextId++,
      text,
      durationMs: Number.isFinite(duration) && duration > 0 ? duration : kDefaultMessageDurationMs,
      backgroundColor: options.backgroundColor,
      textColor: options.textColor,
      action: options.action,
    });
    if (this.queue.length === 1) this.startCurrent();
    this.notify();
  }

  /** Takes the current message away at once; the next waiting one, if any, shows. */
  hideCurrent(): void {
    if (this.queue.length === 0) return;
    this.advance();
  }

  /** Takes every message away (when the app goes). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private startCurrent(): void {
    const current = this.queue[0];
    if (!current) return;
    this.timer = setTimeout(() => {
      if (this.queue[0]?.id === current.id) this.advance();
    }, current.durationMs);
  }

  private advance(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.shift();
    this.startCurrent();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The bar's own colours when the caller gives none. */
export function defaultMessageColors(brightness: Brightness): { background: Color; text: Color } {
  return brightness === 'dark'
    ? { background: new Color(0xffdbdbdb), text: new Color(0xff121212) }
    : { background: new Color(0xff333333), text: new Color(0xffffffff) };
}

const kFadeInMs = 200;

/** The action's purple, light on the dark bar of light mode and deep on the light bar of dark mode. */
const actionColor = (brightness: Brightness) => new Color(brightness === 'dark' ? 0xff433eb0 : 0xffb3afff);
const kMaxWidth = 670;

function Bar(props: { message: ShownMessage; brightness: Brightness; onAction: () => void }) {
  const { message, brightness, onAction } = props;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: kFadeInMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  const colors = defaultMessageColors(brightness);
  const textColor = (message.textColor ?? colors.text).rgba;
  const action = message.action;
  return (
    <Animated.View
      style={[styles.bar, { opacity, backgroundColor: (message.backgroundColor ?? colors.background).rgba }]}
      // With a button inside, the text alone is the alert, so that the button stays reachable.
      accessible={!action}
      accessibilityRole={action ? undefined : 'alert'}
      accessibilityLiveRegion="polite"
      testID="message-bar"
    >
      <Text style={[styles.text, { color: textColor }]} accessibilityRole={action ? 'alert' : undefined}>
        {message.text}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={8}
          onPress={onAction}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: actionColor(brightness).rgba }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** Draws the controller's current message over the app, above the bottom inset. */
export function MessageBar(props: { controller: MessageBarController; brightness: Brightness }) {
  const { controller, brightness } = props;
  const current = useSyncExternalStore(
    controller.subscribe,
    () => controller.current,
    () => controller.current,
  );
  const insets = useSafeAreaInsets();
  useEffect(() => () => controller.clear(), [controller]);
  if (!current) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingBottom: insets.bottom }]}>
      <Bar
        key={current.id}
        message={current}
        brightness={brightness}
        onAction={() => {
          controller.hideCurrent();
          current.action?.onPress();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: kMaxWidth,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1, fontFamily: fontFace('Montserrat', 400, false).fontFamily, fontSize: 14, lineHeight: 20 },
  action: { paddingHorizontal: 8, paddingVertical: 4 },
  actionText: { fontFamily: fontFace('Montserrat', 600, false).fontFamily, fontSize: 14, letterSpacing: 0.5 },
});
