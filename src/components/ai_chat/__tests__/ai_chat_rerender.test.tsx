// A reply draws its own bubble only: the turns already shown are not drawn again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PrelavoChatCall } from '../../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { outlineBlocks } from '../../outline_text/outline_blocks';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { AiChatComponent } from '../ai_chat_component';
import { AppDialog } from '../dialog';

jest.setTimeout(30_000);

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../auth/firebase_auth/auth_util', () => ({ currentUserReference: () => null }));
jest.mock('../outline_note', () => ({ saveOutlineToNotes: async () => null }));
// The outline's layout is read once per drawing of an answer bubble; counting the reads counts them.
jest.mock('../../outline_text/outline_blocks', () => {
  // The real function still runs inside the mock, so bubbles are drawn as usual and the calls are
  // merely recorded.
  const actual = jest.requireActual('../../outline_text/outline_blocks');
  return { ...actual, outlineBlocks: jest.fn(actual.outlineBlocks) };
});
/**
 * The texts laid out since the last mockClear, oldest first.
 */
const drawnOutlines = () => (outlineBlocks as jest.Mock).mock.calls.map(([text]) => text as string);

const reply = (value: string) => ({
  result: { threadId: 't1', messages: [{ content: [{ type: 'text', text: { value } }] }] },
});

/**
 * The resolvers of the calls made so far, oldest first; the last one belongs to the prompt just
 * sent.
 */
let answers: ((r: ApiCallResponse) => void)[] = [];
const { renderIn } = recordingProvider();

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  jest
    .spyOn(PrelavoChatCall.prototype, 'call')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs one full exchange, from typing to the shown answer. The reply is settled before the clock
 * moves, so that timers it starts can run out here and not during the next step.
 */
async function turn(prompt: string, outline: string) {
  await fireEvent.changeText(screen.getByLabelText('Sermon idea'), prompt);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => answers[answers.length - 1](new ApiCallResponse(reply(outline), 200)));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

test('typing and a new reply leave the earlier answers as they were drawn', async () => {
  await renderIn(
    <AppDialog onClose={() => {}} barrierDismissible={false}>
      <AiChatComponent />
    </AppDialog>,
  );
  // Three finished exchanges serve as the earlier answers. The record is cleared after them, so
  // whatever it holds from here on comes from the typing or from the fourth reply.
  for (let i = 1; i <= 3; i++) await turn(`Prompt ${i}`, `Outline ${i}\n1. Point ${i}`);
  expect(screen.getAllByTestId('assistant-bubble')).toHaveLength(3);
  (outlineBlocks as jest.Mock).mockClear();

  // Typing renders the chat again, since it listens to its input controller, yet no answer may be
  // laid out for it.
  await fireEvent.changeText(screen.getByLabelText('Sermon idea'), 'Prompt 4, typed');
  expect(drawnOutlines()).toEqual([]);

  await turn('Prompt 4', 'Outline 4\n1. Point 4');
  expect(screen.getAllByTestId('assistant-bubble')).toHaveLength(4);
  // Comparing sets lets the new answer be laid out more than once, while a single earlier outline
  // among the texts would fail the test.
  expect(new Set(drawnOutlines())).toEqual(new Set(['Outline 4\n1. Point 4']));
  expect(screen.getByText('Outline 2')).toBeTruthy();
});
