// Load animations: an animation is described as data (`AnimationInfo`: a list of effects on one
// timeline) and played by react-native-reanimated on the element it wraps (`animateOnPageLoad`).
//
// The timeline starts when the element is first mounted. Each effect runs from its delay (counted
// from the timeline start) for its duration, holding its begin value before and its end value after.
// Effects combine: translations add, scale factors and opacities multiply, and a visibility effect
// hides the element (keeping its space in the layout) until its interval has passed. A looping
// animation starts again at the begin values once its last effect has ended.
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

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
  'worklet';
  let total = 0;
  for (const e of effects) total = Math.max(total, e.delay + e.duration);
  return total;
}

/** y of the cubic Bézier timing curve (x1, y1, x2, y2) at time x in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => ((ax * t + bx) * t + cx) * t;
  // Newton steps first, bisection when the slope is too flat.
  let t = x;
  for (let i = 0; i < 8; i++) {
    const err = sampleX(t) - x;
    if (Math.abs(err) < 1e-6) return ((ay * t + by) * t + cy) * t;
    const slope = (3 * ax * t + 2 * bx) * t + cx;
    if (Math.abs(slope) < 1e-6) break;
    t -= err / slope;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let i = 0; i < 40; i++) {
    const v = sampleX(t);
    if (Math.abs(v - x) < 1e-7) break;
    if (v < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}

export function curveValue(curve: Curve, x: number): number {
  'worklet';
  const p = Curves[curve];
  return cubicBezier(p[0], p[1], p[2], p[3], x);
}

/** How far an effect has come at time `t`: 0 before its interval, 1 after, the curve within. */
function progressAt(e: Timing, t: number): number {
  'worklet';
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
  'worklet';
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

/** The animated style that plays `info` on the calling view's element. */
export function useLoadAnimationStyle(info: AnimationInfo) {
  // The timeline is fixed when the element is first built.
  const [effects] = useState(() => info.effects);
  const [loop] = useState(() => info.loop);
  const [initial] = useState(() => (info.applyInitialState ? 0 : timelineLength(info.effects)));
  const total = timelineLength(effects);
  const time = useSharedValue(initial);

  useEffect(() => {
    if (total <= 0) return;
    const run = withTiming(total, { duration: total, easing: Easing.linear });
    // A repeat without reversing jumps back to 0, so each round starts at the begin values.
    time.value = loop ? withRepeat(run, -1, false) : run;
    return () => cancelAnimation(time);
  }, [time, total, loop]);

  return useAnimatedStyle(() => {
    const s = stateAt(effects, time.value);
    return {
      opacity: s.visible ? s.opacity : 0,
      transform: [
        { translateX: s.translateX },
        { translateY: s.translateY },
        { scaleX: s.scaleX },
        { scaleY: s.scaleY },
      ],
    };
  });
}

export function AnimateOnPageLoad(props: {
  info: AnimationInfo;
  /** Style of the wrapper; layout that the child would have taken from its parent goes here. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  const animated = useLoadAnimationStyle(props.info);
  return (
    <Animated.View testID={props.testID} style={[props.style, animated]}>
      {props.children}
    </Animated.View>
  );
}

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

/** An animation that the view starts itself, at a time of its choosing. */
export class AnimationController {
  /** Milliseconds into the timeline. */
  readonly time: SharedValue<number>;

  constructor(readonly info: AnimationInfo) {
    this.time = makeMutable(info.applyInitialState ? 0 : info.totalDuration);
  }

  forward(): void {
    const total = this.info.totalDuration;
    this.time.value = 0;
    const run = withTiming(total, { duration: total, easing: Easing.linear });
    this.time.value = this.info.loop ? withRepeat(run, -1, this.info.reverse) : run;
  }

  reset(): void {
    cancelAnimation(this.time);
    this.time.value = 0;
  }

  dispose(): void {
    cancelAnimation(this.time);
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
