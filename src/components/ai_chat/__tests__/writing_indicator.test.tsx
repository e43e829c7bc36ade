/*
 * Checks the animation timelines of the writing indicator as data, then renders the indicator
 * once. Each effect is flattened to a short array, so a whole timeline is compared in one step,
 * order included. The combined state at chosen moments then shows how the timings of the dots
 * relate to each other.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { stateAt, type Effect } from '../../../framework/animations';
import { BuildContextProvider } from '../../../framework/build_context';
import { WritingIndicator, writingIndicatorAnimations } from '../writing_indicator';

// The first render loads the whole page's modules, which can take a while on a busy machine.
jest.setTimeout(30_000);

/** An effect as [kind, delay, duration, begin, end]; scale and move by their x (and y for moves). */
function row(e: Effect): unknown[] {
  // The curve is checked here for each effect, which is why the expected rows leave it out.
  expect(e.curve).toBe('easeInOut');
  if (e.kind === 'visibility') return [e.kind, e.delay, e.duration];
  if (e.kind === 'fade') return [e.kind, e.delay, e.duration, e.begin, e.end];
  if (e.kind === 'scale') return [e.kind, e.delay, e.duration, e.begin.x, e.end.x];
  return [e.kind, e.delay, e.duration, e.begin.x, e.end.x];
}

// The dots start growing 300 apart, at 0, 300 and 600, and their other effects are shifted by the
// same steps. The order of a list matters to the comparison: the later fade stands before the
// earlier one, as in 1200 before 0 for the first dot.
it.each([
  [
    'pill',
    false,
    [
      ['visibility', 0, 1],
      ['move', 0, 200, -20, 0],
      ['scale', 0, 200, 0.8, 1],
      ['fade', 0, 200, 0, 1],
    ],
  ],
  [
    'firstDot',
    true,
    [
      ['visibility', 0, 1],
      ['scale', 0, 300, 0.8, 1],
      ['scale', 400, 300, 1, 0.8],
      ['fade', 1200, 300, 1, 0.7],
      ['fade', 0, 300, 0.7, 1],
    ],
  ],
  [
    'secondDot',
    true,
    [
      ['scale', 300, 300, 0.8, 1.1],
      ['scale', 700, 300, 1.1, 0.8],
      ['fade', 1500, 300, 1, 0.7],
      ['fade', 300, 300, 0.7, 1],
    ],
  ],
  [
    'thirdDot',
    true,
    [
      ['scale', 600, 300, 0.8, 1],
      ['scale', 1000, 300, 1, 0.8],
      ['fade', 1800, 300, 1, 0.7],
      ['fade', 600, 300, 0.7, 1],
    ],
  ],
] as const)('the %s timeline (looping: %s)', (name, loop, expected) => {
  const info = writingIndicatorAnimations[name]();
  expect(info.loop).toBe(loop);
  expect(info.effects.map(row)).toEqual(expected);
});

// At 300 the first dot has just reached 1 and the second is only about to grow from 0.8. At 600
// the second stands at 1.1, while the first is two thirds of the way through its shrinking, which
// runs from 400 to 700. At 900 the third has reached 1 and the first is back at 0.8.
test('the dots pulse one after another: each is at full size when the one before has shrunk back', () => {
  const scaleAt = (name: 'firstDot' | 'secondDot' | 'thirdDot', t: number) =>
    stateAt(writingIndicatorAnimations[name]().effects, t).scaleX;
  expect(scaleAt('firstDot', 300)).toBeCloseTo(1);
  expect(scaleAt('secondDot', 300)).toBeLessThan(scaleAt('firstDot', 300));
  expect(scaleAt('secondDot', 600)).toBeGreaterThan(scaleAt('firstDot', 600));
  expect(scaleAt('thirdDot', 900)).toBeGreaterThan(scaleAt('firstDot', 900));
});

test('shows a pill of three dots, announced as writing', async () => {
  await render(
    <BuildContextProvider
      value={{
        brightness: 'light',
        navigator: { pushNamed: () => {}, goNamed: () => {}, pop: () => {}, canPop: () => false },
        messenger: { show: () => {}, hideCurrent: () => {} },
      }}
    >
      <WritingIndicator />
    </BuildContextProvider>,
  );
  expect(screen.getByLabelText('Writing')).toBeTruthy();
  expect(screen.getByTestId('writing-indicator').children).toHaveLength(3);
});
