/*
 * Checks the functions behind the chat without rendering it: how an answer becomes a note's title
 * and description, how a reply's thread id and answer item are read, how wide a bubble may be, and
 * how a note is written. Tables pair inputs with expected results. For the writing, a fake
 * documents service records what it is given and a mock supplies the current user, so each test
 * sets the user before it saves.
 */
import { bubbleMaxWidth } from '../ai_chat_component';
import { readAnswer, threadIdText } from '../ai_chat_component_model';
import { DocumentReference, setServicesForTesting, type Timestamp } from '../../../backend/services';
import {
  cutText,
  kNoteDescriptionLimit,
  outlineNote,
  outlineTitle,
  saveOutlineToNotes,
} from '../outline_note';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const mockUser = jest.fn<DocumentReference | null, []>(() => null);
jest.mock('../../../auth/firebase_auth/auth_util', () => ({ currentUserReference: () => mockUser() }));

// The title is the first line that still has words once its markup is removed, so '---' and '***'
// are passed over, and a blank answer gets a fixed title. A long line is cut after a whole word
// where it can be. A hundred x's offer no such place, so 79 of them and the ellipsis make 80.
it.each([
  ['Overcoming Anger\nBig idea', 'Overcoming Anger'],
  ['\n\n  # Hope That Holds  \nmore', 'Hope That Holds'],
  ['**Title:** Grace **now**\n', 'Title: Grace now'],
  ['1. First point\n2. Second', 'First point'],
  ['---\n***\nReal title', 'Real title'],
  ['', 'Sermon outline'],
  ['   \n\n', 'Sermon outline'],
  [
    'When the Storm Will Not Pass: Trusting God in the Long Night of Waiting and Learning to Rest',
    'When the Storm Will Not Pass: Trusting God in the Long Night of Waiting and…',
  ],
  ['x'.repeat(100), `${'x'.repeat(79)}…`],
])('the title of %j is %j', (answer, title) => {
  const result = outlineTitle(answer);
  expect(result).toBe(title);
  expect(result.length).toBeLessThanOrEqual(80);
});

test('the description is the whole answer, cut to the editor limit without splitting a character', () => {
  expect(outlineNote('Short').description).toBe('Short');
  expect(outlineNote('a'.repeat(12000)).description).toHaveLength(kNoteDescriptionLimit);
  // The emoji takes two UTF-16 units, so this text is one unit over the limit and a plain cut
  // would keep half a character. The whole emoji is given up instead, leaving one unit less than
  // the limit.
  const emoji = `${'a'.repeat(kNoteDescriptionLimit - 1)}😀`;
  expect(cutText(emoji, kNoteDescriptionLimit)).toBe('a'.repeat(kNoteDescriptionLimit - 1));
});

// A missing id has no JSON form of its own, yet it must read as 'null', just like a null one.
it.each([
  ['t1', 't1'],
  [undefined, 'null'],
  [null, 'null'],
  [42, '42'],
  [{ a: 1 }, '{"a":1}'],
])('thread id %j reads as %j', (value, text) => {
  expect(threadIdText(value)).toBe(text);
});

// A missing type is accepted, but a type that is not a string is refused, as are an array, a blank
// text and a number in place of the text.
it.each([
  [{ type: 'text', text: { value: 'Outline' } }, 'Outline'],
  [{ text: { value: 'No type' } }, 'No type'],
  [undefined, null],
  ['text', null],
  [[{ text: { value: 'x' } }], null],
  [{ type: 'text' }, null],
  [{ type: 'text', text: { value: '  ' } }, null],
  [{ type: 3, text: { value: 'x' } }, null],
  [{ text: { value: 5 } }, null],
])('answer item %j gives %j', (item, text) => {
  expect(readAnswer(item)?.text.value ?? null).toBe(text);
});

// The rows sit on both sides of each limit: 470 is still narrow and 471 is not, 1170 is already
// wide and 1169 is not.
it.each([
  [400, 300, 260],
  [470, 300, 260],
  [471, 530, 530],
  [1169, 530, 530],
  [1170, 700, 700],
  [1200, 700, 700],
])('on a screen %i wide answers are at most %i wide and prompts %i', (width, assistant, user) => {
  expect([bubbleMaxWidth(width, 'assistant'), bubbleMaxWidth(width, 'user')]).toEqual([assistant, user]);
});

describe('saveOutlineToNotes', () => {
  const written: { path: string; data: Record<string, unknown> }[] = [];
  const services = {
    accounts: {},
    files: {},
    documents: {
      set: async (ref: DocumentReference, data: Record<string, unknown>) =>
        void written.push({ path: ref.path, data }),
    },
  };
  beforeEach(() => {
    // Emptied in place, because the fake service pushes into this same array.
    written.length = 0;
    setServicesForTesting(services as never);
  });
  afterAll(() => setServicesForTesting(null));

  test('writes a note of the signed-in user with the title, the answer and the time', async () => {
    mockUser.mockReturnValue(new DocumentReference('users/u1'));
    // Taken before the save, it is a lower bound for the note's time, whose exact value can't be
    // known.
    const before = Date.now();
    const reference = await saveOutlineToNotes('Hope That Holds\n\n1. Point');
    expect(reference?.collectionId).toBe('notes');
    expect(written).toHaveLength(1);
    const { data } = written[0];
    expect(written[0].path).toBe(reference?.path);
    expect(data.title).toBe('Hope That Holds');
    expect(data.description).toBe('Hope That Holds\n\n1. Point');
    expect((data.user as DocumentReference).path).toBe('users/u1');
    expect((data.createdTime as Timestamp).millis).toBeGreaterThanOrEqual(before);
  });

  test('writes nothing when nobody is signed in', async () => {
    mockUser.mockReturnValue(null);
    expect(await saveOutlineToNotes('Outline')).toBeNull();
    expect(written).toHaveLength(0);
  });
});
