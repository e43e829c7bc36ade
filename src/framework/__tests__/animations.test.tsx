/*
 * Tests one set of effect descriptions at three levels. `stateAt` is checked as plain arithmetic
 * at chosen times, then the same kinds of effects are played on rendered elements under fake
 * timers, and finally they are turned into percentage keyframes for the web. The arithmetic serves
 * as the reference: keyframe styles are compared with `stateAt` at the matching time. The `dot`
 * and `splash` timelines are shared sample data.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  curveValue,
  entranceEffects,
  fadeEffect,
  moveEffect,
  scaleEffect,
  setupAnimations,
  stateAt,
  timelineKeyframes,
  timelineLength,
  visibilityEffect,
  type Curve,
} from '../animations';
import { withJsAnimations } from './js_animations';

// Points on the CSS curves, as a browser computes them.
test.each([
  ['easeIn', 0.5, 0.3154],
  ['easeOut', 0.5, 0.6846],
  ['easeInOut', 0.5, 0.5],
  ['easeInOut', 0.25, 0.1292],
  ['ease', 0.5, 0.8024],
  ['ease', 0.25, 0.4085],
  ['linear', 0.3, 0.3],
] as [Curve, number, number][])('%s at %p is %p', (curve, x, y) => {
  // Three digits means within 0.0005 of the table; the two ends must be exact, so that a finished
  // effect lands on its end value.
  expect(curveValue(curve, x)).toBeCloseTo(y, 3);
  expect(curveValue(curve, 0)).toBe(0);
  expect(curveValue(curve, 1)).toBe(1);
});

/**
 * Grows during 600–900 ms, shrinks during 1000–1300, brightens during 600–900 and dims during
 * 1800–2100. Both scales count at every moment: at 0 ms they give 0.8 × 1, at 900 ms 1 × 1, and at
 * 1300 ms 1 × 0.8.
 */
const dot = [
  scaleEffect({ delay: 600, duration: 300, curve: 'easeInOut', begin: 0.8, end: 1 }),
  scaleEffect({ delay: 1000, duration: 300, curve: 'easeInOut', begin: 1, end: 0.8 }),
  fadeEffect({ delay: 600, duration: 300, curve: 'easeInOut', begin: 0.7, end: 1 }),
  fadeEffect({ delay: 1800, duration: 300, curve: 'easeInOut', begin: 1, end: 0.7 }),
];
/**
 * The two moves are summed: −80 + 0 at the start, 0 + 0 at 3200 ms and 0 − 80 from 6400 ms on,
 * since a finished effect holds its end value.
 */
const splash = [
  moveEffect({ delay: 0, duration: 3200, curve: 'easeOut', begin: { x: 0, y: -80 }, end: { x: 0, y: 0 } }),
  moveEffect({
    delay: 3200,
    duration: 3200,
    curve: 'easeInOut',
    begin: { x: 0, y: 0 },
    end: { x: 0, y: -80 },
  }),
];

// Before its interval each effect holds its begin value; scales and opacities multiply, moves add.
test.each([
  ['typing dot', 0, dot, { scaleX: 0.8, opacity: 0.7 }],
  ['typing dot', 900, dot, { scaleX: 1, opacity: 1 }],
  ['typing dot', 1300, dot, { scaleX: 0.8, opacity: 1 }],
  ['typing dot', 2100, dot, { scaleX: 0.8, opacity: 0.7 }],
  ['splash picture', 0, splash, { translateY: -80 }],
  ['splash picture', 3200, splash, { translateY: 0 }],
  ['splash picture', 6400, splash, { translateY: -80 }],
  ['splash picture', 9000, splash, { translateY: -80 }],
  ['delayed fade', 299, entranceEffects({ hiddenFor: 300 }), { visible: false, opacity: 0 }],
  ['delayed fade', 600, entranceEffects({ hiddenFor: 300 }), { visible: true, opacity: 0.5 }],
  ['slide in', 0, entranceEffects({ moveFrom: { x: 0, y: 20 } }), { translateY: 20, opacity: 0 }],
  ['grow in', 600, entranceEffects({ scaleFrom: 0.6 }), { scaleX: 1, scaleY: 1, opacity: 1 }],
] as const)('%s at %d ms', (_name, t, effects, expected) => {
  const state = stateAt(effects, t);
  // Only the keys a row lists are compared; `visible` is a boolean and needs an exact match, while
  // numbers get a small tolerance.
  for (const [key, value] of Object.entries(expected)) {
    if (typeof value === 'number') expect(state[key as 'opacity']).toBeCloseTo(value, 5);
    else expect(state[key as 'visible']).toBe(value);
  }
});

test('the effects are built once; the timeline ends with the last effect', () => {
  const build = jest.fn(() => dot);
  const info = new AnimationInfo({ effectsBuilder: build, loop: true });
  // Two reads must give the same array, not just equal ones, and the builder has run once after
  // both. The length is the latest end, 1800 + 300, not the sum of the durations.
  expect(info.effects).toBe(info.effects);
  expect(build).toHaveBeenCalledTimes(1);
  expect(timelineLength(info.effects)).toBe(2100);
});

test('setupAnimations makes controllers only for animations a page load does not start', () => {
  const onLoad = new AnimationInfo({ effectsBuilder: () => dot });
  const onAction = new AnimationInfo({
    effectsBuilder: () => dot,
    trigger: AnimationTrigger.onActionTrigger,
  });
  // An `AnimationInfo` without a trigger counts as started by the page load, so it yields no
  // controller.
  expect(setupAnimations([onLoad])).toEqual([]);
  expect(setupAnimations([onLoad, onAction]).map((c) => c.info)).toEqual([onAction]);
});

describe('on an element', () => {
  // Registered in this block only, so the fake timers and the replaced platform name do not reach
  // the tests outside it.
  withJsAnimations();

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The style the element is drawn with now, as the Animated values stand.
  const styleOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('a delayed fade hides the element for its delay, keeping it in the layout, then fades it in', async () => {
    const info = new AnimationInfo({ effectsBuilder: () => entranceEffects({ hiddenFor: 300 }) });
    await render(animateOnPageLoad(<Text>Welcome</Text>, info, { testID: 'box' }));
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(styleOf('box').opacity).toBe(0);
    await advance(250);
    expect(styleOf('box').opacity).toBe(0);
    await advance(350);
    // 250 + 350 puts the clock at 600 ms, where the `stateAt` table also gives 0.5; one digit of
    // precision leaves room for the timing of animation frames.
    expect(styleOf('box').opacity).toBeCloseTo(0.5, 1);
    await advance(1000);
    expect(styleOf('box').opacity).toBe(1);
  });

  test('a looping animation starts again at its begin values', async () => {
    const info = new AnimationInfo({ effectsBuilder: () => dot, loop: true });
    await render(animateOnPageLoad(<Text>.</Text>, info, { testID: 'dot' }));
    const scale = () => {
      const transform = styleOf('dot').transform as unknown as Record<string, number>[];
      return transform.find((t) => 'scaleX' in t)?.scaleX;
    };
    expect(scale()).toBeCloseTo(0.8, 5);
    await advance(950);
    // 950 ms lies between the end of the growth at 900 and the start of the shrinking at 1000, so
    // the scale rests at 1.
    expect(scale()).toBeCloseTo(1, 2);
    // Just past the end of the first round: back to the begin values, not running backwards.
    await advance(2100 - 950 + 50);
    expect(scale()).toBeCloseTo(0.8, 2);
    expect(styleOf('dot').opacity).toBeCloseTo(0.7, 2);
    await advance(900);
    // Now 950 ms into the second round, on the same plateau. Played backwards, the timeline would
    // stand at 1150 ms, halfway through the shrinking, with a scale of about 0.9.
    expect(scale()).toBeCloseTo(1, 2);
  });
});

describe('as CSS keyframes (the web)', () => {
  const at = (frames: Record<string, ViewStyle>, percent: string) => frames[percent] as ViewStyle;
  // Merges the list of transform objects into one, so that a test can look up a value whatever its
  // position in the list.
  const transforms = (style: ViewStyle) => Object.assign({}, ...(style.transform as object[]));

  test('a card title: hidden for 1 ms, then faded in; the same states as the player at each keyframe', () => {
    const effects = [
      visibilityEffect({ duration: 1 }),
      fadeEffect({ curve: 'easeInOut', duration: 600, begin: 0, end: 1 }),
    ];
    const frames = timelineKeyframes(effects);
    expect(at(frames, '0.0000%').opacity).toBe(0);
    // Just before the visibility effect ends the element is still hidden; the fade has started.
    const justBefore = Object.keys(frames).find((k) => parseFloat(k) > 0 && parseFloat(k) < 1 / 6)!;
    // 1 ms of the 600 ms timeline is 1/6 of a percent, so a key between 0 and 1/6 lies inside the
    // hidden interval.
    expect(at(frames, justBefore).opacity).toBe(0);
    expect(at(frames, '100.0000%').opacity).toBe(1);
    for (const [percent, style] of Object.entries(frames)) {
      // Turns the percentage back into milliseconds, so 50% becomes 300. The keyframes express
      // hiding as opacity 0, hence the fallback when `visible` is false.
      const state = stateAt(effects, (parseFloat(percent) / 100) * 600);
      expect(style.opacity).toBeCloseTo(state.visible ? state.opacity : 0, 3);
    }
  });

  test('moves and scales keep their values at the effects’ ends and in between', () => {
    const effects = entranceEffects({ duration: 400, moveFrom: { x: 0, y: 40 }, scaleFrom: 0.5 });
    const frames = timelineKeyframes(effects);
    expect(transforms(at(frames, '0.0000%'))).toMatchObject({ translateY: 40, scaleX: 0.5, scaleY: 0.5 });
    expect(transforms(at(frames, '100.0000%'))).toMatchObject({ translateY: 0, scaleX: 1, scaleY: 1 });
    const middle = transforms(at(frames, '50.0000%'));
    expect(middle.translateY).toBeCloseTo(stateAt(effects, 200).translateY, 3);
  });
});
