/*
 * Presses the buttons and checkboxes of the onboarding pages as a user would and compares the
 * navigation gathered in calls, as strings such as 'push auth_Onboarding_experienc_2'. The
 * recording provider and mockEmail are shared by all tests here, so beforeEach resets both before
 * anything is rendered. The e-mail lookup and the video frame are replaced by mocks. One test
 * looks past navigation and reads the model's list of ticked options directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { OnboardingQuestion } from '../../components/onboarding_question/onboarding_question';
import { recordingProvider } from '../../test_utils/recording_provider';
import { regularIcon } from '../../framework/theme/icons';
import { AuthOnboardingExperienc0 } from '../auth_onboarding_experienc_0/auth_onboarding_experienc_0';
import { AuthOnboardingExperienc1 } from '../auth_onboarding_experienc_1/auth_onboarding_experienc_1';
import { AuthOnboardingExperienc2 } from '../auth_onboarding_experienc_2/auth_onboarding_experienc_2';
import {
  AuthOnboardingExperienc3,
  kAuthOnboardingExperienc3Options,
} from '../auth_onboarding_experienc_3/auth_onboarding_experienc_3';
import { AuthOnboardingExperienc3Model } from '../auth_onboarding_experienc_3/auth_onboarding_experienc_3_model';
import { AuthOnboardingExperienc4 } from '../auth_onboarding_experienc_4/auth_onboarding_experienc_4';
import { AuthOnboardingExperienc5 } from '../auth_onboarding_experienc_5/auth_onboarding_experienc_5';

/**
 * Jest hoists jest.mock above the imports and lets a factory use outer variables only if their
 * names start with mock. The arrow function reads the variable when it is called, so a test can
 * still change it after the module was mocked.
 */
let mockEmail = '';
jest.mock('../../auth/firebase_auth/auth_util', () => ({ currentUserEmail: () => mockEmail }));
// View comes from jest.requireActual because a hoisted factory cannot rely on the file's own
// imports. The __esModule flag makes a default import receive the function under default.
jest.mock('../../framework/media/youtube_frame', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="youtube-frame" /> };
});

const { calls, clear, renderIn } = recordingProvider();

async function renderPage(page: React.ReactElement) {
  return renderIn(page);
}

/**
 * Labels come back in the order the boxes stand on the screen, not in the order of ticking. A box
 * without an accessibilityState counts as unticked.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel);

beforeEach(() => {
  clear();
  mockEmail = '';
});

it.each([
  [<AuthOnboardingExperienc1 key="1" />, 'Welcome', 6, 'Next', 'push auth_Onboarding_experienc_2'],
  [<AuthOnboardingExperienc2 key="2" />, 'Select Your Focus', 7, 'Next', 'push auth_Onboarding_experienc_3'],
  [
    <AuthOnboardingExperienc3 key="3" />,
    'Choose Your Preferred Resources',
    5,
    'Next',
    'push auth_Onboarding_experienc_4',
  ],
  [
    <AuthOnboardingExperienc4 key="4" />,
    'Notification Preferences',
    3,
    'Save',
    'push auth_Onboarding_experienc_5',
  ],
])('question page %#: %s goes forward with nothing ticked', async (page, title, count, button, call) => {
  await renderPage(page);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getAllByRole('checkbox')).toHaveLength(count);
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(calls).toEqual([call]);
});

it('keeps ticked options in the order they were ticked', async () => {
  // Created outside the page so that the test can read checkboxGroupValues after the presses.
  const model = new AuthOnboardingExperienc3Model();
  await renderPage(
    <OnboardingQuestion
      model={model}
      title="Choose Your Preferred Resources"
      question="What kind of resources do you typically use when preparing sermons?"
      options={kAuthOnboardingExperienc3Options}
      buttonText="Next"
      buttonIcon={regularIcon('arrow-forward')}
      onNext={async () => {}}
    />,
  );
  expect(model.checkboxGroupValues).toEqual([]);
  for (const option of ['Books', 'Bible translations', 'Commentary']) {
    await fireEvent.press(screen.getByRole('checkbox', { name: option }));
  }
  expect(model.checkboxGroupValues).toEqual(['Books', 'Bible translations', 'Commentary']);
  // Unticking the middle one of three removes just that entry; the other two keep their order.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Bible translations' }));
  expect(model.checkboxGroupValues).toEqual(['Books', 'Commentary']);
  // Books was ticked first but stands below Commentary on the screen, so this list and the model's
  // differ in order.
  expect(ticked()).toEqual(['Commentary', 'Books']);
});

it('the introduction closes with a pop and continues to the first question', async () => {
  await renderPage(<AuthOnboardingExperienc0 />);
  expect(screen.getByText('Watch How Prelavo Simplifies Sermon Prep')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(calls).toEqual(['pop', 'push auth_Onboarding_experienc_1']);
});

it.each([
  ['', 'push auth_Create'],
  ['pastor@example.org', 'push prelavoPage'],
])('Done with the e-mail "%s" goes to %s', async (who, call) => {
  mockEmail = who;
  await renderPage(<AuthOnboardingExperienc5 />);
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // Gives promise callbacks queued by the press a turn inside act before the recorded calls are
  // read.
  await act(() => Promise.resolve());
  expect(calls).toEqual([call]);
});
