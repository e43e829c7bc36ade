/*
 * Renders SplashPage with a mocked current e-mail and checks which route each button pushes, how a
 * tap on a dot changes the page in view, and where an intro picture stands over time. The recorder
 * behind `calls` is shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { recordingProvider } from '../../../test_utils/recording_provider';
import { stateAt } from '../../../framework/animations';
import { kDotMoveMs, kKeyFeatures, pictureAnimation, SplashPage } from '../splash_page';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The value is read only when `currentUserEmail` is called, so each case can
 * set it first.
 */
let mockEmail = '';
jest.mock('../../../auth', () => ({ currentUserEmail: () => mockEmail }));

const { calls, clear, renderIn } = recordingProvider();

const renderPage = () => renderIn(<SplashPage />);

beforeEach(() => clear());

test.each([
  ['Skip', '', 'push auth_Login'],
  ['Login', '', 'push auth_Login'],
  ['Login', 'someone@example.com', 'push auth_Login'],
  ['Continue', '', 'push auth_Login'],
  ['Continue', 'someone@example.com', 'push onboardingProfile'],
])('%s with the current e-mail %j does %s', async (button, email, call) => {
  mockEmail = email;
  await renderPage();
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: button }));
  });
  expect(calls).toEqual([call]);
});

test('the first intro page shows at start; a tap on the fourth dot moves to the key features', async () => {
  jest.useFakeTimers();
  try {
    await renderPage();
    expect(screen.getByText('Welcome to\nPrelavo')).toBeTruthy();
    expect(screen.queryByText('Key Features')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Intro page 4' }));
    });
    // The move runs on the faked clock, so time goes 50 ms past its length to let the page settle.
    await act(async () => {
      jest.advanceTimersByTime(kDotMoveMs + 50);
    });
    expect(screen.getByText('Key Features')).toBeTruthy();
    for (const feature of kKeyFeatures) expect(screen.getByText(feature)).toBeTruthy();
    expect(screen.getByTestId('intro-4').props.importantForAccessibility).toBe('auto');
    expect(
      screen.getByTestId('intro-1', { includeHiddenElements: true }).props.importantForAccessibility,
    ).toBe('no-hide-descendants');
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  [0, -80],
  [3200, 0],
  [6400, -80],
  [9000, -80],
])('an intro picture at %i ms sits %i from its place', (t, y) => {
  // At 3200 ms the first move ends where the second begins, at 0; 9000 ms is past the total of
  // 6400, so the end value holds.
  const { effects } = pictureAnimation();
  expect(stateAt(effects, t).translateY).toBeCloseTo(y, 5);
});
