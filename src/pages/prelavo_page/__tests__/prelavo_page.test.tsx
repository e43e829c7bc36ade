/*
 * Renders the outline assistant's page against a recording navigator and a chat call that answers
 * without a network, then checks what a user sees and where the buttons lead. The navigator writes
 * into the shared `went` list, which tests compare as a whole, so a stray navigation also fails
 * them. Fake timers and the spy are set up before each test and undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PrelavoChatCall } from '../../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { BuildContextProvider, type Navigator } from '../../../framework/build_context';
import { kHowToSteps, PrelavoPage } from '../prelavo_page';

// The first render loads the whole page's modules, which can take a while on a busy machine.
jest.setTimeout(30_000);

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const went: string[] = [];
let canPop = false;
const navigator: Navigator = {
  pushNamed: (name) => void went.push(`push ${name}`),
  goNamed: (name) => void went.push(`go ${name}`),
  pop: () => void went.push('pop'),
  canPop: () => canPop,
};
const messenger = { show: () => {}, hideCurrent: () => {} };

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the navigator's callbacks and the assertions share this one array.
  went.length = 0;
  jest
    .spyOn(PrelavoChatCall.prototype, 'call')
    .mockResolvedValue(
      new ApiCallResponse(
        { result: { threadId: 't1', messages: [{ content: [{ text: { value: 'An outline' } }] }] } },
        200,
      ),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderPage() {
  await render(
    <BuildContextProvider value={{ navigator, messenger, brightness: 'dark' }}>
      <PrelavoPage />
    </BuildContextProvider>,
  );
}

test('shows the title, the four how-to steps and the word mark', async () => {
  await renderPage();
  expect(screen.getByText('Start Generating')).toBeTruthy();
  for (const step of kHowToSteps) expect(screen.getByText(step)).toBeTruthy();
  expect(screen.getByTestId('logo-white')).toBeTruthy();
});

// `canPop` stands for a page below: false must replace the route with `_initialize`, true must
// pop.
it.each([
  [false, 'go _initialize'],
  [true, 'pop'],
])('back with a page below it (%s) does %s', async (below, outcome) => {
  canPop = below;
  await renderPage();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(went).toEqual([outcome]);
});

test('each opening of the chat starts an empty conversation; closing opens the steps page', async () => {
  await renderPage();
  await fireEvent.press(screen.getByRole('button', { name: 'New outline chat' }));
  expect(screen.getByText('Generate outline')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Sermon idea'), 'Forgiveness');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The timers advance inside `act`, so the state updates they trigger are rendered before the
  // reply is looked up.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText('An outline')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Close chat' }));
  expect(went).toEqual(['push stepsPage']);
  expect(screen.queryByTestId('ai-chat')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'New outline chat' }));
  // The prompt must be back and the old reply gone, which proves the conversation was not kept.
  expect(screen.getByText('Generate outline')).toBeTruthy();
  expect(screen.queryByText('An outline')).toBeNull();
});
