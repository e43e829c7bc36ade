/*
 * Drives StepsPage on a fake clock: the tests tap controls by their accessible names, let time
 * pass with `elapse`, and then check the step title, the dot widths and the routes pushed. Each
 * test begins with an emptied recorder and a page on step 1, and the real timers come back
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { recordingProvider } from '../../../test_utils/recording_provider';
import { StepsPage } from '../steps_page';

// The first render loads the whole page's modules, which can take a while on a busy machine.
jest.setTimeout(30_000);

const { pushed, clear, renderIn } = recordingProvider();

beforeEach(() => {
  jest.useFakeTimers();
  clear();
});
afterEach(() => jest.useRealTimers());

async function renderPage() {
  await renderIn(<StepsPage />);
}

/** The step offered to assistive technology, by its title. */
const stepShown = () => screen.getByRole('header').props.children;
/**
 * The width sits on the bar, the first child of the dot's element, and its style may be a nested
 * array, so it is flattened before reading.
 */
const dotWidth = (n: number) => {
  const bar = screen.getByTestId(`dot-${n}`).children[0] as unknown as {
    props: { style: StyleProp<ViewStyle> };
  };
  return StyleSheet.flatten(bar.props.style)?.width;
};

async function tap(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}
async function elapse(ms: number) {
  // Timers that fire here can set state; `act` applies those updates before the next expectation
  // runs.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('opens on step 1 with the first dot expanded, Skip and the next button', async () => {
  await renderPage();
  expect(stepShown()).toBe('Step 1: Input Topic');
  expect([dotWidth(1), dotWidth(2), dotWidth(3)]).toEqual([32, 16, 16]);
  expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Previous step' })).toBeNull();
});

test('next and previous move one step each; a second tap while moving is ignored', async () => {
  await renderPage();
  await tap('Next step');
  // This tap and the one at 150 ms both fall within the 300 ms move, so neither counts. At 150 +
  // 200 = 350 ms the move is over, and the page is on step 2, not 3.
  await tap('Next step');
  await elapse(150);
  await tap('Next step');
  await elapse(200);
  expect(stepShown()).toBe('Step 2: Explore Curated Content');
  expect([dotWidth(1), dotWidth(2), dotWidth(3)]).toEqual([16, 32, 16]);

  await tap('Previous step');
  await elapse(300);
  expect(stepShown()).toBe('Step 1: Input Topic');

  await tap('Next step');
  await elapse(300);
  await tap('Next step');
  await elapse(300);
  expect(stepShown()).toBe('Step 3: Refine and Inspire');
  expect(screen.queryByRole('button', { name: 'Next step' })).toBeNull();
});

test('a tap on the third dot goes straight to step 3', async () => {
  await renderPage();
  await tap('Step 3');
  await elapse(500);
  expect(stepShown()).toBe('Step 3: Refine and Inspire');
  expect([dotWidth(1), dotWidth(2), dotWidth(3)]).toEqual([16, 16, 32]);
});

test('Skip and the finish button open the assistant page; Home on the bar opens the steps page', async () => {
  await renderPage();
  await tap('Skip');
  // The recorder only notes the push made by Skip, so the steps page is still rendered and the
  // test can go on to step 3.
  await tap('Step 3');
  await elapse(500);
  await tap('Start generating');
  expect(pushed).toEqual(['prelavoPage', 'prelavoPage']);
  await tap('Home');
  expect(pushed[2]).toBe('stepsPage');
});
