/*
 * Drives the whole chat through its rendered controls, with the chat call, the clipboard, the
 * signed-in user and the note writing replaced by mocks. A prompt sent through the field leaves a
 * pending promise in the shared calls array, and the test settles it later, so the state while a
 * reply is awaited can be checked as well as the state after it. The recording provider collects
 * pushed pages and shown messages. These records are emptied before each test, and time is faked,
 * so pauses run out only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PrelavoChatCall } from '../../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { AiChatComponent } from '../ai_chat_component';
import { AiChatComponentModel, kChatFailureText } from '../ai_chat_component_model';
import { AppDialog } from '../dialog';

// The first render loads the whole page's modules, which can take a while on a busy machine.
jest.setTimeout(30_000);

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * Jest lifts jest.mock above the other statements and lets a factory refer only to outer variables
 * whose names start with mock. The factories wrap these mocks in arrow functions, so they are
 * looked up when called, after they have been initialised.
 */
const mockUserReference = jest.fn<unknown, []>(() => null);
jest.mock('../../../auth/firebase_auth/auth_util', () => ({
  currentUserReference: () => mockUserReference(),
}));
const mockSave = jest.fn(async (_answer: string) => null as unknown);
jest.mock('../outline_note', () => ({ saveOutlineToNotes: (answer: string) => mockSave(answer) }));

/**
 * One message with one content item: the nesting from which the tests expect the answer text to be
 * read.
 */
const reply = (threadId: unknown, value: unknown) => ({
  result: { threadId, messages: [{ content: [{ type: 'text', text: { value } }] }] },
});

/** The chat call, answered by the test. */
let calls: { prompt: string; threadId: string; answer: (r: ApiCallResponse) => void }[] = [];
const { pushed, shown, clear, renderIn } = recordingProvider();
const closeDialog = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  clear();
  closeDialog.mockClear();
  // Signed out is the starting state of each test; a test that needs a user sets one itself.
  mockUserReference.mockReturnValue(null);
  mockSave.mockClear();
  // The spy sits on the prototype, so it covers whichever instance makes the call. Its promise
  // stays pending until the test uses the stored answer function.
  jest
    .spyOn(PrelavoChatCall.prototype, 'call')
    .mockImplementation(
      (prompt, threadId) => new Promise((resolve) => calls.push({ prompt, threadId, answer: resolve })),
    );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The chat is put inside a dialog because it takes its close function from the dialog around it.
 */
async function renderChat() {
  await renderIn(
    <AppDialog onClose={closeDialog} barrierDismissible={false}>
      <AiChatComponent />
    </AppDialog>,
  );
}

async function sendPrompt(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Sermon idea'), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

/** Answers the latest call and lets the pause and the scroll run out. */
async function answer(response: ApiCallResponse) {
  // The reply is settled in one act and the clock moved in a second, so that timers started by the
  // handling of the reply already exist when time advances.
  await act(async () => calls[calls.length - 1].answer(response));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const sendButtonBusy = () => screen.getByRole('button', { name: 'Send' }).props.accessibilityState?.busy;

test('a new chat shows the placeholder and sends its first prompt with a blank thread id', async () => {
  await renderChat();
  expect(screen.getByText('Generate outline')).toBeTruthy();
  await sendPrompt('Hope in hard times');
  // The blank id is a single space, not an empty string.
  expect(calls.map((c) => [c.prompt, c.threadId])).toEqual([['Hope in hard times', ' ']]);
  expect(screen.getByText('Hope in hard times')).toBeTruthy();
  expect(screen.getByTestId('writing-indicator')).toBeTruthy();
  // The field keeps the prompt until the reply arrives.
  expect(screen.getByLabelText('Sermon idea').props.value).toBe('Hope in hard times');

  await answer(new ApiCallResponse(reply('t1', 'Outline one'), 200));
  expect(screen.queryByTestId('writing-indicator')).toBeNull();
  expect(screen.getByLabelText('Sermon idea').props.value).toBe('');
  expect(screen.getAllByTestId('assistant-turn')).toHaveLength(1);
  expect(screen.getByText('Outline one')).toBeTruthy();
  expect(sendButtonBusy()).toBe(false);

  // The second prompt must carry the id that the first reply brought, which keeps both in one
  // conversation.
  await sendPrompt('Make it shorter');
  expect(calls[1].threadId).toBe('t1');
});

// Each row gives a response and the thread id the next prompt must carry. A failed call leaves the
// id as it was, a single space in a new chat. A successful one replaces it even when its answer
// can't be used, so 't9' goes out next, and a success without a body gives the text 'null'.
it.each([
  ['a server error', new ApiCallResponse({ error: { code: 'internal' } }, 500), ' '],
  ['no connection', new ApiCallResponse(undefined, -1), ' '],
  [
    'a success without an answer item',
    new ApiCallResponse({ result: { threadId: 't9', messages: [] } }, 200),
    't9',
  ],
  [
    'an answer item that is not an object',
    new ApiCallResponse({ result: { threadId: 't9', messages: [{ content: ['x'] }] } }, 200),
    't9',
  ],
  [
    'an answer item of the wrong shape',
    new ApiCallResponse(
      { result: { threadId: 't9', messages: [{ content: [{ type: 7, text: { value: 'x' } }] }] } },
      200,
    ),
    't9',
  ],
  ['an empty answer', new ApiCallResponse(reply('t9', ''), 200), 't9'],
  ['a success with an empty body', new ApiCallResponse(undefined, 200), 'null'],
])(
  '%s keeps the user turn, shows the failure bar and frees the send button',
  async (_name, response, nextThreadId) => {
    await renderChat();
    await sendPrompt('Grace');
    await answer(response);
    expect(screen.getByText('Grace')).toBeTruthy();
    expect(screen.queryAllByTestId('assistant-turn')).toHaveLength(0);
    expect(screen.queryByTestId('writing-indicator')).toBeNull();
    expect(screen.getByLabelText('Sermon idea').props.value).toBe('');
    expect(shown).toHaveLength(1);
    expect(shown[0].text).toBe(kChatFailureText);
    expect(shown[0].options?.durationMs).toBe(4000);
    expect(shown[0].options?.backgroundColor?.value).toBe(0xffff5963);
    expect(sendButtonBusy()).toBe(false);

    // The next prompt goes out with the thread id as it stands, and is shown as the user's.
    await sendPrompt('Grace again');
    expect(calls[1].threadId).toBe(nextThreadId);
    await answer(new ApiCallResponse(reply('t2', 'Answer'), 200));
    expect(screen.getAllByTestId('user-turn')).toHaveLength(2);
    // The history is now prompt, prompt, answer: the failed prompt stays without a reply, so a
    // turn's role can't be told from an even or odd position.
    expect(screen.getAllByTestId('assistant-turn')).toHaveLength(1);
  },
);

test('a reply without a thread id makes the next thread id the text null', async () => {
  await renderChat();
  await sendPrompt('Faith');
  // The item has no type either, and its text is still accepted as an answer.
  await answer(new ApiCallResponse({ result: { messages: [{ content: [{ text: { value: 'A' } }] }] } }, 200));
  expect(screen.getByText('A')).toBeTruthy();
  await sendPrompt('More');
  expect(calls[1].threadId).toBe('null');
});

test('a second tap on send while the reply is awaited sends nothing; an empty prompt is sent as it is', async () => {
  await renderChat();
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The first call is never answered here, so the button is still busy at the second press and
  // only one empty prompt is recorded.
  expect(calls.map((c) => c.prompt)).toEqual(['']);
  expect(screen.getAllByTestId('user-turn')).toHaveLength(1);
});

test('what is typed while the reply is awaited stays in the field', async () => {
  await renderChat();
  await sendPrompt('Prayer');
  // An untouched field is cleared by the reply, as the first test shows. Here its text has changed
  // since the prompt was sent, so clearing it would lose words not yet sent.
  await fireEvent.changeText(screen.getByLabelText('Sermon idea'), 'Next idea');
  await answer(new ApiCallResponse(reply('t1', 'Outline'), 200));
  expect(screen.getByLabelText('Sermon idea').props.value).toBe('Next idea');
});

test('a chat closed while the reply is awaited shows nothing afterwards', async () => {
  await renderChat();
  await sendPrompt('Joy');
  // The chat is gone before the call fails. In an open chat this response shows the failure bar,
  // so silence here proves that the late reply is dropped.
  await screen.unmount();
  await act(async () => calls[0].answer(new ApiCallResponse(undefined, -1)));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(shown).toHaveLength(0);
});

test('copy puts exactly the answer on the clipboard and confirms until a tap outside', async () => {
  await renderChat();
  await sendPrompt('Anger');
  // Line breaks, quotes and a backslash would reveal any escaping or trimming on the way to the
  // clipboard.
  const outline = 'Getting over anger\n\n1. "Be angry, and do not sin" \\ Eph 4:26';
  await answer(new ApiCallResponse(reply('t1', outline), 200));
  await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(outline);
  expect(screen.getByText('Saved to clipboard!')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('copied-dialog-barrier'));
  expect(screen.queryByText('Saved to clipboard!')).toBeNull();

  // The same confirmation is opened again to check its second way out, the Close button.
  await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Saved to clipboard!')).toBeNull();
});

test('a clipboard that refuses the text shows a failure instead of the confirmation', async () => {
  await renderChat();
  await sendPrompt('Anger');
  await answer(new ApiCallResponse(reply('t1', 'Outline'), 200));
  // A clipboard can refuse in two ways, by resolving to false or by rejecting. Each replacement
  // lasts for one press, and both must end in the same message.
  for (const refusal of [async () => false, async () => Promise.reject(new Error('NotAllowedError'))]) {
    (Clipboard.setStringAsync as jest.Mock).mockImplementationOnce(refusal);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.queryByText('Saved to clipboard!')).toBeNull();
  }
  expect(shown.map((m) => m.text)).toEqual([
    'Could not copy the outline, try again!',
    'Could not copy the outline, try again!',
  ]);
});

test('save to notes keeps the answer for a signed-in user and offers the login otherwise', async () => {
  await renderChat();
  await sendPrompt('Hope');
  await answer(new ApiCallResponse(reply('t1', 'Hope outline'), 200));

  await fireEvent.press(screen.getByRole('button', { name: 'Save to notes' }));
  expect(mockSave).not.toHaveBeenCalled();
  expect(screen.getByText('Log in to keep your outlines in your notes.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(pushed).toEqual(['auth_Login']);
  expect(screen.queryByText('Log in to keep your outlines in your notes.')).toBeNull();

  // Logging in does not save by itself: the user presses Save to notes again, and the user is
  // looked up at that press.
  mockUserReference.mockReturnValue({ path: 'users/u1' });
  await fireEvent.press(screen.getByRole('button', { name: 'Save to notes' }));
  expect(mockSave).toHaveBeenCalledWith('Hope outline');
  expect(shown.map((m) => m.text)).toEqual(['Outline saved to your notes!']);

  // The rejection applies to one call only. The success message is still recorded, so the failure
  // is the second entry.
  mockSave.mockRejectedValueOnce(new Error('permission-denied'));
  await fireEvent.press(screen.getByRole('button', { name: 'Save to notes' }));
  expect(shown.map((m) => m.text)[1]).toBe('Could not save the outline to your notes, try again!');
});

test('close shuts the dialog and opens the steps page', async () => {
  await renderChat();
  await fireEvent.press(screen.getByRole('button', { name: 'Close chat' }));
  expect(closeDialog).toHaveBeenCalledTimes(1);
  expect(pushed).toEqual(['stepsPage']);
});

test('answers are purple on the left, prompts light on the right, at most 530 wide on a 750-wide screen', async () => {
  await renderChat();
  await sendPrompt('Peace');
  await answer(new ApiCallResponse(reply('t1', 'Peace outline'), 200));
  const user = StyleSheet.flatten(screen.getByTestId('user-turn').props.style);
  const assistant = StyleSheet.flatten(screen.getByTestId('assistant-turn').props.style);
  // A width of 750 lies between 470 and 1170, where both roles get 530, so only the alignment
  // tells the two sides apart.
  expect([user.alignSelf, user.maxWidth]).toEqual(['flex-end', 530]);
  expect([assistant.alignSelf, assistant.maxWidth]).toEqual(['flex-start', 530]);
});

test('the model releases what it owns', () => {
  const model = new AiChatComponentModel();
  model.init({} as never);
  // The spy has to be in place before the model is disposed, or the call on its scroll controller
  // would go unrecorded.
  const dispose = jest.spyOn(model.listScrollController, 'dispose');
  model.dispose();
  expect(dispose).toHaveBeenCalled();
});
