/*
 * Tests the pages that create and edit notes by rendering them against fake services, typing and
 * pressing through their accessibility labels, and then checking the writes and the routes pushed.
 * The tests share the services and pushed variables, which beforeEach sets up again, so a test
 * that needs another user or a failing write arranges that before it renders. The last tests cover
 * limitedText on its own and a double press while a write is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentUser } from '../../../auth/base_auth_user_provider';
import { NotesRecord } from '../../../backend/schema/notes_record';
import { DocumentReference, ServiceError, Timestamp } from '../../../backend/services';
import { endFakeSession, startFakeSession, type FakeServices } from '../../../test_utils/fake_session';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { CreateNotePage } from '../create_note_page/create_note_page';
import { NoteDetailsPage } from '../note_details_page/note_details_page';
import { limitedText } from '../note_field';

let services: FakeServices;
/**
 * Created once for the whole file, so pushed would carry routes from one test to the next if clear
 * did not empty it; the exact checks on routes depend on that.
 */
const { pushed, clear, wrap } = recordingProvider();
const owner = new DocumentReference('users/u1');

beforeEach(() => {
  clear();
  services = startFakeSession('u1');
});
afterAll(endFakeSession);

/**
 * Looks the field up anew at each call, so props read after an edit are the current ones and not
 * those of an earlier render.
 */
const field = (label: string) => screen.getByLabelText(label);
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Spreads fields last, so a test can override any default; passing description: undefined takes
 * away the body.
 */
const existing = (fields: Record<string, unknown> = {}) =>
  new NotesRecord(new DocumentReference('notes/n1'), {
    title: 'Psalm 23',
    description: 'The Lord is my shepherd',
    user: owner,
    createdTime: new Date(2026, 0, 2),
    ...fields,
  });

describe('CreateNotePage', () => {
  // Each blank field is stored as its placeholder word: '' and 'John 1:16' give 'title' and 'John
  // 1:16'. The two fields are replaced independently, hence all four combinations.
  it.each([
    ['', '', 'title', 'description'],
    ['Grace', '', 'Grace', 'description'],
    ['', 'John 1:16', 'title', 'John 1:16'],
    ['Grace', 'John 1:16', 'Grace', 'John 1:16'],
  ])(
    '"Add Notes" with %j and %j stores %j and %j for the user, then shows the list',
    async (t, d, title, description) => {
      await render(wrap(<CreateNotePage />));
      await fireEvent.changeText(field('Title'), t);
      await fireEvent.changeText(field('Note'), d);
      // Taken just before the press as a lower bound; createdTime may equal it when both fall in
      // the same millisecond.
      const before = Date.now();
      await tap('Add Notes');
      expect(services.documents.set).toHaveBeenCalledTimes(1);
      const [ref, data] = services.documents.set.mock.calls[0];
      expect(ref.path).toMatch(/^notes\/[A-Za-z0-9]{20}$/);
      // An array comparison, so it checks the order of the keys as well as that no further field
      // is written.
      expect(Object.keys(data)).toEqual(['title', 'description', 'user', 'createdTime']);
      expect(data).toMatchObject({ title, description, user: owner });
      expect((data.createdTime as Timestamp).millis).toBeGreaterThanOrEqual(before);
      expect(pushed).toEqual(['notePageList']);
    },
  );

  test('signed out, the note is written without an owner', async () => {
    // Has to follow the sign-in done in beforeEach and come before the render, so the page starts
    // without a user.
    setCurrentUser(null);
    await render(wrap(<CreateNotePage />));
    await tap('Add Notes');
    // Comparing keys shows that user is left out altogether; a user key holding null or undefined
    // would fail.
    expect(Object.keys(services.documents.set.mock.calls[0][1])).toEqual([
      'title',
      'description',
      'createdTime',
    ]);
  });

  test('a failed write keeps the page and the typed text for another try', async () => {
    // Rejects the first write only. The second press gets the fake's usual answer, which is how
    // the retry succeeds.
    services.documents.set.mockRejectedValueOnce(new ServiceError('unavailable', 'offline'));
    await render(wrap(<CreateNotePage />));
    await fireEvent.changeText(field('Title'), 'Kept');
    await fireEvent.changeText(field('Note'), 'Typed body');
    await tap('Add Notes');
    expect(pushed).toEqual([]);
    expect(field('Title').props.value).toBe('Kept');
    expect(field('Note').props.value).toBe('Typed body');
    await tap('Add Notes');
    expect(services.documents.set).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual(['notePageList']);
  });

  test('the body takes 4000 characters and refuses more', async () => {
    await render(wrap(<CreateNotePage />));
    const full = 'x'.repeat(4000);
    await fireEvent.changeText(field('Note'), full);
    // fireEvent calls the change handler directly, so 4,001 characters reach it despite maxLength;
    // the value must still be the 4,000 set before.
    await fireEvent.changeText(field('Note'), `${full}y`);
    expect(field('Note').props.value).toBe(full);
    expect(field('Note').props.maxLength).toBe(4000);
    expect(field('Title').props.placeholder).toBe('Title...');
    expect(field('Note').props.placeholder).toBe('Write notes...');
  });
});

describe('NoteDetailsPage', () => {
  test('opens read-only with the note, and "Update" does nothing until editing is on', async () => {
    await render(wrap(<NoteDetailsPage notesDoc={existing()} />));
    expect(field('Title').props.value).toBe('Psalm 23');
    expect(field('Note').props.value).toBe('The Lord is my shepherd');
    expect(field('Title').props.editable).toBe(false);
    expect(field('Note').props.editable).toBe(false);
    await tap('Update');
    expect(services.documents.update).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  test('editing only the body updates title and body alone, then reads again and shows the list', async () => {
    await render(wrap(<NoteDetailsPage notesDoc={existing()} />));
    await tap('Edit note');
    expect(field('Note').props.editable).toBe(true);
    await fireEvent.changeText(field('Note'), 'The Lord is my shepherd; I shall not want.');
    await tap('Update');
    // user and createdTime are not part of the update, so the owner and the creation time are not
    // written again.
    expect(services.documents.update).toHaveBeenCalledWith(new DocumentReference('notes/n1'), {
      title: 'Psalm 23',
      description: 'The Lord is my shepherd; I shall not want.',
    });
    expect(field('Note').props.editable).toBe(false);
    expect(pushed).toEqual(['notePageList']);
  });

  test('the edit glyph switches between reading and editing any number of times', async () => {
    await render(wrap(<NoteDetailsPage notesDoc={existing()} />));
    const states: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await tap('Edit note');
      states.push(field('Title').props.editable);
    }
    expect(states).toEqual([true, false, true]);
  });

  // The placeholder becomes real field content here: an unchanged update writes 'title' for an
  // empty title, while the field that had text keeps it.
  it.each([
    ['an empty title', { title: '' }, 'title', 'The Lord is my shepherd'],
    ['no body', { description: undefined }, 'Psalm 23', 'description'],
  ])(
    'a note with %s opens with the placeholder, and an unchanged update stores it',
    async (_c, fields, t, d) => {
      await render(wrap(<NoteDetailsPage notesDoc={existing(fields)} />));
      expect([field('Title').props.value, field('Note').props.value]).toEqual([t, d]);
      await tap('Edit note');
      await tap('Update');
      expect(services.documents.update.mock.calls[0][1]).toEqual({ title: t, description: d });
    },
  );

  test('without a note the fields show the placeholders and "Update" writes nothing', async () => {
    await render(wrap(<NoteDetailsPage notesDoc={null} />));
    expect([field('Title').props.value, field('Note').props.value]).toEqual(['title', 'description']);
    // Editing is switched on first, so it is the missing note and not the read-only state that
    // stops the write.
    await tap('Edit note');
    await tap('Update');
    expect(services.documents.update).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  test('a note that arrives after the first build fills the fields, so an update keeps its text', async () => {
    const view = await render(wrap(<NoteDetailsPage notesDoc={null} />));
    // Renders into the same tree, so the page keeps its state and only gets a new notesDoc, as
    // when a record loads late.
    await view.rerender(wrap(<NoteDetailsPage notesDoc={existing()} />));
    expect([field('Title').props.value, field('Note').props.value]).toEqual([
      'Psalm 23',
      'The Lord is my shepherd',
    ]);
    await tap('Edit note');
    await tap('Update');
    expect(services.documents.update.mock.calls[0][1]).toEqual({
      title: 'Psalm 23',
      description: 'The Lord is my shepherd',
    });
  });

  test('a field typed in before the note arrives keeps what was typed', async () => {
    const view = await render(wrap(<NoteDetailsPage notesDoc={null} />));
    await tap('Edit note');
    await fireEvent.changeText(field('Title'), 'My own title');
    // The record fills each field separately: the title was touched and stays, the body was not
    // and takes the stored text.
    await view.rerender(wrap(<NoteDetailsPage notesDoc={existing()} />));
    expect([field('Title').props.value, field('Note').props.value]).toEqual([
      'My own title',
      'The Lord is my shepherd',
    ]);
  });

  test('a failed update stays in edit mode with the typed text', async () => {
    services.documents.update.mockRejectedValueOnce(new ServiceError('unavailable', 'offline'));
    await render(wrap(<NoteDetailsPage notesDoc={existing()} />));
    await tap('Edit note');
    await fireEvent.changeText(field('Title'), 'Psalm 23, revised');
    await tap('Update');
    expect(pushed).toEqual([]);
    expect(field('Title').props.value).toBe('Psalm 23, revised');
    // Still editable, so another press on Update can retry without switching editing on again.
    expect(field('Title').props.editable).toBe(true);
  });

  test('the body takes 10000 characters and refuses more', async () => {
    await render(wrap(<NoteDetailsPage notesDoc={existing()} />));
    await tap('Edit note');
    const full = 'x'.repeat(10000);
    await fireEvent.changeText(field('Note'), full);
    await fireEvent.changeText(field('Note'), `${full}y`);
    expect(field('Note').props.value).toBe(full);
  });
});

// Exactly at the limit, 4 of 4 characters, the edit passes; a fifth leaves 'abcd'. A shorter text
// passes too, and an undefined limit sets no bound.
it.each([
  ['abc', 'abcd', 4, 'abcd'],
  ['abcd', 'abcde', 4, 'abcd'],
  ['abcd', 'abc', 4, 'abc'],
  ['abcd', 'abcde', undefined, 'abcde'],
])('an edit from %j to %j with limit %s leaves %j', (before, after, limit, result) => {
  expect(limitedText(before, after, limit)).toBe(result);
});

test('two quick taps on "Add Notes" write one note', async () => {
  let finish: () => void = () => {};
  // Holds the first write open until finish is called. A second write would get the usual fake and
  // be counted, so the count of 1 proves that the second press was ignored while the first was
  // pending.
  services.documents.set.mockImplementationOnce(
    () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
  );
  await render(wrap(<CreateNotePage />));
  await tap('Add Notes');
  await tap('Add Notes');
  await act(async () => finish());
  expect(services.documents.set).toHaveBeenCalledTimes(1);
  expect(pushed).toEqual(['notePageList']);
});
