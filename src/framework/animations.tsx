// Load animations: an animation is described as data (`AnimationInfo`: a list of effects on one
// timeline) and played by React Native's Animated on the element it wraps (`animateOnPageLoad`).
//
// The timeline starts when the element is first mounted. Each effect runs from its delay (counted
// from the timeline start) for its duration, holding its begin value before and its end value after.
// Effects combine: translations add, scale factors and opacities multiply, and a visibility effect
// hides the element (keeping its space in the layout) until its interval has passed. A looping
// animation starts again at the begin values once its last effect has ended.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export enum AnimationTrigger {
  /** Starts when the element is first built. */
  onPageLoad = 'onPageLoad',
  /** Started by the view itself, through `createAnimation`. */
  onActionTrigger = 'onActionTrigger',
}

/** The CSS timing curves, as cubic Bézier control points. */
export const Curves = {
  linear: [0, 0, 1, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  ease: [0.25, 0.1, 0.25, 1],
} as const;

export type Curve = keyof typeof Curves;

interface Timing {
  /** From the start of the timeline, in milliseconds. */
  delay: number;
  duration: number;
  curve: Curve;
}

export interface Offset {
  x: number;
  y: number;
}

export interface FadeEffect extends Timing {
  kind: 'fade';
  begin: number;
  end: number;
}
export interface MoveEffect extends Timing {
  kind: 'move';
  begin: Offset;
  end: Offset;
}
export interface ScaleEffect extends Timing {
  kind: 'scale';
  begin: Offset;
  end: Offset;
}
/** Hidden until its interval has passed; the element keeps its space meanwhile. */
export interface VisibilityEffect extends Timing {
  kind: 'visibility';
}

export type Effect = FadeEffect | MoveEffect | ScaleEffect | VisibilityEffect;

type TimingOptions = { delay?: number; duration: number; curve?: Curve };
const timing = (o: TimingOptions): Timing => ({
  delay: o.delay ?? 0,
  duration: o.duration,
  curve: o.curve ?? 'linear',
});
const offset = (v: number | Offset): Offset => (typeof v === 'number' ? { x: v, y: v } : v);

export function fadeEffect(o: TimingOptions & { begin: number; end: number }): FadeEffect {
  return { kind: 'fade', ...timing(o), begin: o.begin, end: o.end };
}
export function moveEffect(o: TimingOptions & { begin: Offset; end: Offset }): MoveEffect {
  return { kind: 'move', ...timing(o), begin: o.begin, end: o.end };
}
export function scaleEffect(
  o: TimingOptions & { begin: number | Offset; end: number | Offset },
): ScaleEffect {
  return { kind: 'scale', ...timing(o), begin: offset(o.begin), end: offset(o.end) };
}
export function visibilityEffect(o: TimingOptions): VisibilityEffect {
  return { kind: 'visibility', ...timing(o) };
}

/**
 * The entrance the screens use: a fade from 0 to 1 over `duration` (600 ms), after `hiddenFor` ms of
 * invisibility when given, optionally with a slide from `moveFrom` and a zoom from `scaleFrom` over
 * the same interval. Every part eases in and out unless another curve is given.
 */
export function entranceEffects(
  options: {
    hiddenFor?: number;
    duration?: number;
    moveFrom?: Offset;
    scaleFrom?: number;
    curve?: Curve;
  } = {},
): Effect[] {
  const { hiddenFor, duration = 600, moveFrom, scaleFrom, curve = 'easeInOut' } = options;
  const delay = hiddenFor ?? 0;
  const effects: Effect[] = [];
  if (hiddenFor !== undefined) effects.push(visibilityEffect({ duration: hiddenFor, curve }));
  effects.push(fadeEffect({ delay, duration, curve, begin: 0, end: 1 }));
  if (moveFrom) effects.push(moveEffect({ delay, duration, curve, begin: moveFrom, end: { x: 0, y: 0 } }));
  if (scaleFrom !== undefined)
    effects.push(scaleEffect({ delay, duration, curve, begin: scaleFrom, end: 1 }));
  return effects;
}

/** An animation that plays `entranceEffects(options)` once on page load. */
export function entranceAnimation(options: Parameters<typeof entranceEffects>[0] = {}): AnimationInfo {
  return new AnimationInfo({ effectsBuilder: () => entranceEffects(options) });
}

/** One animation of one element. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly applyInitialState: boolean;
  readonly loop: boolean;
  readonly reverse: boolean;
  private readonly effectsBuilder: () => Effect[];
  private built?: readonly Effect[];

  constructor(options: {
    trigger?: AnimationTrigger;
    effectsBuilder: () => Effect[];
    applyInitialState?: boolean;
    loop?: boolean;
    reverse?: boolean;
  }) {
    this.trigger = options.trigger ?? AnimationTrigger.onPageLoad;
    this.effectsBuilder = options.effectsBuilder;
    this.applyInitialState = options.applyInitialState ?? true;
    this.loop = options.loop ?? false;
    this.reverse = options.reverse ?? false;
  }

  /** Built on first read, then the same list. */
  get effects(): readonly Effect[] {
    return (this.built ??= Object.freeze(this.effectsBuilder()));
  }

  /** When the last effect ends, in milliseconds from the timeline start. */
  get totalDuration(): number {
    return timelineLength(this.effects);
  }
}

export function timelineLength(effects: readonly Effect[]): number {
  let total = 0;
  for (const e of effects) total = Math.max(total, e.delay + e.duration);
  return total;
}

const easings: Record<Curve, (x: number) => number> = {
  linear: Easing.linear,
  easeIn: Easing.bezier(...Curves.easeIn),
  easeOut: Easing.bezier(...Curves.easeOut),
  easeInOut: Easing.bezier(...Curves.easeInOut),
  ease: Easing.bezier(...Curves.ease),
};

/** How far along `curve` a move is at time fraction `x` in [0, 1]. */
export function curveValue(curve: Curve, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return easings[curve](x);
}

/** How far an effect has come at time `t`: 0 before its interval, 1 after, the curve within. */
function progressAt(e: Timing, t: number): number {
  if (t < e.delay) return 0;
  if (e.duration <= 0 || t >= e.delay + e.duration) return 1;
  return curveValue(e.curve, (t - e.delay) / e.duration);
}

export interface ElementState {
  opacity: number;
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
}

/** The combined state of an element `t` milliseconds into its timeline. */
export function stateAt(effects: readonly Effect[], t: number): ElementState {
  const s = { opacity: 1, translateX: 0, translateY: 0, scaleX: 1, scaleY: 1, visible: true };
  for (const e of effects) {
    const p = progressAt(e, t);
    if (e.kind === 'fade') s.opacity *= e.begin + (e.end - e.begin) * p;
    else if (e.kind === 'move') {
      s.translateX += e.begin.x + (e.end.x - e.begin.x) * p;
      s.translateY += e.begin.y + (e.end.y - e.begin.y) * p;
    } else if (e.kind === 'scale') {
      s.scaleX *= e.begin.x + (e.end.x - e.begin.x) * p;
      s.scaleY *= e.begin.y + (e.end.y - e.begin.y) * p;
    } else if (t < e.delay + e.duration) s.visible = false;
  }
  return s;
}

/** Native animation drivers run the effects off the JavaScript thread; the web has none. */
const nativeDriver = () => Platform.OS !== 'web';

type Animatable = Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number> | number;
type Sum = Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number> | number;

const times = (a: Animatable, b: Animatable): Animatable =>
  typeof a === 'number' && typeof b === 'number' ? a * b : Animated.multiply(a, b);
const plus = (a: Sum, b: Sum): Sum =>
  typeof a === 'number' && typeof b === 'number' ? a + b : Animated.add(a, b);

/**
 * Plays one timeline on the Animated values of one element. Each effect has its own progress value
 * (0 before its interval, 1 after it) driven by a timing on the effect's curve that waits for the
 * effect's delay; the element's style combines the effects' values from those progresses.
 */
export class TimelinePlayer {
  /** The style to put on an `Animated.View`: opacity and the four transforms. */
  readonly style: {
    opacity: Animatable;
    transform: [{ translateX: Sum }, { translateY: Sum }, { scaleX: Animatable }, { scaleY: Animatable }];
  };
  private readonly progress: Animated.Value[];
  private readonly total: number;
  private running: Animated.CompositeAnimation | null = null;
  /** Counts the runs, so that the end of a stopped run does not start the next round. */
  private run = 0;

  constructor(
    private readonly effects: readonly Effect[],
    private readonly options: { loop: boolean; reverse?: boolean; atEnd?: boolean },
  ) {
    this.total = timelineLength(effects);
    const start = options.atEnd ? 1 : 0;
    this.progress = effects.map(() => new Animated.Value(start));
    let opacity: Animatable = 1;
    let translateX: Sum = 0;
    let translateY: Sum = 0;
    let scaleX: Animatable = 1;
    let scaleY: Animatable = 1;
    const between = (p: Animated.Value, begin: number, end: number) =>
      p.interpolate({ inputRange: [0, 1], outputRange: [begin, end] });
    effects.forEach((e, i) => {
      const p = this.progress[i];
      if (e.kind === 'fade') opacity = times(opacity, between(p, e.begin, e.end));
      else if (e.kind === 'move') {
        translateX = plus(translateX, between(p, e.begin.x, e.end.x));
        translateY = plus(translateY, between(p, e.begin.y, e.end.y));
      } else if (e.kind === 'scale') {
        scaleX = times(scaleX, between(p, e.begin.x, e.end.x));
        scaleY = times(scaleY, between(p, e.begin.y, e.end.y));
      } else {
        // Hidden (but in the layout) until the interval has passed.
        const shown = p.interpolate({ inputRange: [1 - 1e-6, 1], outputRange: [0, 1], extrapolate: 'clamp' });
        opacity = times(opacity, shown);
      }
    });
    this.style = { opacity, transform: [{ translateX }, { translateY }, { scaleX }, { scaleY }] };
  }

  /** Plays the timeline from its begin values; a looping one starts again each time it ends. */
  play(): void {
    this.stop();
    const run = ++this.run;
    if (this.total <= 0) {
      for (const p of this.progress) p.setValue(1);
      return;
    }
    const useNativeDriver = nativeDriver();
    const round = (backwards: boolean) => {
      for (const p of this.progress) p.setValue(backwards ? 1 : 0);
      const animation = Animated.parallel(
        this.effects.map((e, i) =>
          Animated.timing(this.progress[i], {
            toValue: backwards ? 0 : 1,
            duration: e.duration,
            // Backwards, an effect starts when the rest of the timeline after it has been played back.
            delay: backwards ? this.total - e.delay - e.duration : e.delay,
            // The curve played back in time: 1 - curve(1 - x).
            easing: backwards ? Easing.out(easings[e.curve]) : easings[e.curve],
            useNativeDriver,
          }),
        ),
      );
      this.running = animation;
      animation.start(({ finished }) => {
        if (!finished || run !== this.run) return;
        this.running = null;
        if (this.options.loop) round(this.options.reverse ? !backwards : false);
      });
    };
    round(false);
  }

  /** Stops where it is. */
  stop(): void {
    this.run++;
    this.running?.stop();
    this.running = null;
  }

  /** Stops and goes back to the begin values. */
  reset(): void {
    this.stop();
    for (const p of this.progress) p.setValue(0);
  }
}

/** The animated style that plays `info` on the calling view's element, from the element's first build. */
export function useLoadAnimationStyle(info: AnimationInfo): TimelinePlayer['style'] {
  // The timeline is fixed when the element is first built.
  const [player] = useState(
    () => new TimelinePlayer(info.effects, { loop: info.loop, atEnd: !info.applyInitialState }),
  );
  const [play] = useState(() => info.applyInitialState);
  useEffect(() => {
    if (!play) return;
    player.play();
    return () => player.stop();
  }, [player, play]);
  return player.style;
}

interface AnimateOnPageLoadProps {
  info: AnimationInfo;
  /** Style of the wrapper; layout that the child would have taken from its parent goes here. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

function AnimatedOnPageLoad(props: AnimateOnPageLoadProps) {
  const animated = useLoadAnimationStyle(props.info);
  return (
    <Animated.View testID={props.testID} style={[props.style, animated]}>
      {props.children}
    </Animated.View>
  );
}

/** Samples of a timeline per run, besides the start and end of each effect. */
const kKeyframeSamples = 24;

/**
 * The timeline as CSS keyframes: its state sampled through the run and at every effect's start and
 * end (just before and at the end of a visibility effect, where the element appears).
 */
export function timelineKeyframes(effects: readonly Effect[]): Record<string, ViewStyle> {
  const total = timelineLength(effects);
  const times = new Set<number>([0, total]);
  for (let i = 1; i < kKeyframeSamples; i++) times.add((total * i) / kKeyframeSamples);
  for (const e of effects) {
    times.add(e.delay);
    times.add(e.delay + e.duration);
    if (e.kind === 'visibility' && e.delay + e.duration > 0)
      times.add(Math.max(0, e.delay + e.duration - 1e-3));
  }
  const frames: Record<string, ViewStyle> = {};
  for (const t of [...times].sort((a, b) => a - b)) {
    const state = stateAt(effects, t);
    frames[`${((t / total) * 100).toFixed(4)}%`] = {
      opacity: state.visible ? state.opacity : 0,
      transform: [
        { translateX: state.translateX },
        { translateY: state.translateY },
        { scaleX: state.scaleX },
        { scaleY: state.scaleY },
      ],
    };
  }
  return frames;
}

/**
 * On the web a load animation that plays once runs as a CSS animation of the same timeline, so the
 * browser plays it without any JavaScript per frame (many cards appearing at once while a list
 * scrolls, for example).
 */
function CssOnPageLoad(props: AnimateOnPageLoadProps) {
  const [animation] = useState(() => cssAnimation(props.info.effects));
  return (
    <View testID={props.testID} style={[props.style, animation]}>
      {props.children}
    </View>
  );
}

// The compiled style of each timeline (keyframes become one CSS rule, shared by every element).
const cssAnimations = new Map<string, StyleProp<ViewStyle>>();

function cssAnimation(effects: readonly Effect[]): StyleProp<ViewStyle> {
  const key = JSON.stringify(effects);
  let style = cssAnimations.get(key);
  if (!style) {
    const keyframes = timelineKeyframes(effects);
    // Keyframes work only in styles made by StyleSheet.create, not in inline ones.
    style = StyleSheet.create({
      animation: {
        animationKeyframes: [keyframes],
        animationDuration: `${timelineLength(effects)}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
        animationIterationCount: 1,
      } as ViewStyle,
    }).animation;
    cssAnimations.set(key, style);
  }
  return style;
}

function WebOnPageLoad(props: AnimateOnPageLoadProps) {
  const { info } = props;
  const css = info.applyInitialState && !info.loop && timelineLength(info.effects) > 0;
  return css ? <CssOnPageLoad {...props} /> : <AnimatedOnPageLoad {...props} />;
}

/** Plays `info` on its children from the moment it is first built. */
export const AnimateOnPageLoad = Platform.OS === 'web' ? WebOnPageLoad : AnimatedOnPageLoad;

/** `child` wrapped in a player of `info`: played once (or looping) from the moment it is first built. */
export function animateOnPageLoad(
  child: React.ReactNode,
  info: AnimationInfo,
  options: { style?: StyleProp<ViewStyle>; key?: React.Key; testID?: string } = {},
): React.ReactElement {
  return (
    <AnimateOnPageLoad key={options.key} info={info} style={options.style} testID={options.testID}>
      {child}
    </AnimateOnPageLoad>
  );
}

/** The animations of a view by name, made once when the view is created. */
export function useAnimationsMap<K extends string>(
  build: () => Record<K, AnimationInfo>,
): Record<K, AnimationInfo> {
  const [map] = useState(build);
  return map;
}

/**
 * An animation that the view starts itself, at a time of its choosing: put `style` on an
 * `Animated.View` and call `forward()`.
 */
export class AnimationController {
  private readonly player: TimelinePlayer;

  constructor(readonly info: AnimationInfo) {
    this.player = new TimelinePlayer(info.effects, {
      loop: info.loop,
      reverse: info.reverse,
      atEnd: !info.applyInitialState,
    });
  }

  get style(): TimelinePlayer['style'] {
    return this.player.style;
  }

  forward(): void {
    this.player.play();
  }

  reset(): void {
    this.player.reset();
  }

  dispose(): void {
    this.player.stop();
  }
}

/** A controller for an animation that the view triggers. */
export function createAnimation(info: AnimationInfo): AnimationController {
  return new AnimationController(info);
}

/**
 * Controllers for the animations that a page load does not start (another trigger, or no initial
 * state to apply). The app's animations all start on page load, so this usually makes none.
 */
export function setupAnimations(animations: Iterable<AnimationInfo>): AnimationController[] {
  const out: AnimationController[] = [];
  for (const info of animations) {
    if (info.trigger !== AnimationTrigger.onPageLoad || !info.applyInitialState)
      out.push(createAnimation(info));
  }
  return out;
}
