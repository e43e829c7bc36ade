/*
 * Tests the list of notes by rendering it against fake services and feeding it documents through
 * emit, which supplies the count and the cards at once. For a signed-in user the page shows only
 * its spinner until the count has come, so most tests render, emit and then look for cards or
 * buttons. They cover paging by a growing limit, live changes, navigation and search, which is
 * tested both on the device and through a service's searchNotes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentUser } from '../../../auth/base_auth_user_provider';
import { NotesRecord } from '../../../backend/schema/notes_record';
import { DocumentReference, Timestamp, type StoredMap } from '../../../backend/services';
import { endFakeSession, startFakeSession, type FakeServices } from '../../../test_utils/fake_session';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { NotePageList } from '../note_page_list/note_page_list';

let services: FakeServices;
const { pushes: pushed, clear, renderIn } = recordingProvider();
const owner = new DocumentReference('users/u1');

beforeEach(() => {
  clear();
  services = startFakeSession('u1');
});
afterAll(endFakeSession);

const renderList = () => renderIn(<NotePageList />);

/**
 * title is unknown so that a test can store an unreadable one such as 42. Date.UTC carries large
 * minutes over: 999 becomes 16:39 on the same day.
 */
const stored = (title: unknown, minute: number): StoredMap =>
  ({
    title,
    description: 'd',
    user: owner,
    createdTime: new Timestamp(Date.UTC(2026, 0, 1, 0, minute)),
  }) as StoredMap;

/**
 * Each call passes the full set of documents, not a change to the last one; act lets the page
 * settle before the checks.
 */
const emit = (docs: [string, StoredMap][]) => act(() => services.documents.emit(docs));

test('runs the count and the newest-first list, both on the signed-in user only', async () => {
  await renderList();
  expect(services.documents.onCount).toHaveBeenCalledWith(
    { collection: 'notes', where: { field: 'user', equals: owner } },
    expect.any(Function),
    expect.any(Function),
  );
  // The count above carries no limit, so it covers all the user's notes, while the list asks for
  // the newest 30.
  const specs = [...services.documents.queryListeners].map((l) => l.spec);
  expect(specs).toEqual([
    { collection: 'notes', where: { field: 'user', equals: owner }, orderByDesc: 'createdTime', limit: 30 },
  ]);
  // Nothing but the spinner until the count has come.
  expect(screen.queryByText('My notes')).toBeNull();
  expect(screen.getByLabelText('Loading notes')).toBeTruthy();
});

// The count and the cards may differ: in the last row 2 notes are counted but only the one with a
// text title gets a card. The plural is fixed, so one note reads '1 notes'.
it.each([
  ['no notes', [], '0 notes'],
  ['one note', [['notes/a', stored('One', 1)]], '1 notes'],
  [
    'two notes',
    [
      ['notes/b', stored('Newer', 2)],
      ['notes/a', stored('Older', 1)],
    ],
    '2 notes',
  ],
  // A note that cannot be read is left out of the list; the count is the service's.
  [
    'a readable and an unreadable note',
    [
      ['notes/b', stored('Readable', 2)],
      ['notes/x', stored(42, 1)],
    ],
    '2 notes',
  ],
] as [string, [string, StoredMap][], string][])(
  '%s: the cards and the count text',
  async (_case, docs, count) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderList();
    await emit(docs);
    expect(screen.getByText(count)).toBeTruthy();
    const titles = screen.queryAllByTestId('open-note').map((card) => card.props.accessibilityLabel);
    expect(titles).toEqual(docs.filter(([, d]) => typeof d.title === 'string').map(([, d]) => d.title));
  },
);

test('signed out, no query runs and the list is empty', async () => {
  // No emit follows in this test: signed out, the page shows its zero without waiting for a query.
  setCurrentUser(null);
  await renderList();
  expect(services.documents.queryListeners.size).toBe(0);
  expect(screen.getByText('0 notes')).toBeTruthy();
  expect(screen.queryAllByTestId('note-card')).toHaveLength(0);
});

test('a card opens its note with the id in the address and the record in hand', async () => {
  await renderList();
  await emit([['notes/abc', stored('Psalm 23', 1)]]);
  await fireEvent.press(screen.getByRole('button', { name: 'Psalm 23' }));
  expect(pushed).toHaveLength(1);
  const { name, options } = pushed[0] as {
    name: string;
    options: { queryParameters: Record<string, string>; extra: { notesDoc: NotesRecord } };
  };
  expect(name).toBe('NoteDetailsPage');
  // The path notes/abc is cut to its id for the address, while extra carries the whole record
  // along.
  expect(options.queryParameters).toEqual({ notesDoc: 'abc' });
  expect(options.extra.notesDoc).toBeInstanceOf(NotesRecord);
  expect(options.extra.notesDoc.title).toBe('Psalm 23');
});

it.each([
  ['New note', 'createNotePage'],
  ['Home', 'stepsPage'],
])('the %s button pushes %s', async (label, route) => {
  await renderList();
  // An empty result still has to arrive, or the page would stay on its spinner and have no
  // buttons.
  await emit([]);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(pushed.map((p) => p.name)).toEqual([route]);
});

test('a thousand notes are not all rendered at once', async () => {
  await renderList();
  const docs: [string, StoredMap][] = Array.from({ length: 1000 }, (_, i) => [
    `notes/n${i}`,
    stored(`Note ${i}`, i),
  ]);
  await emit(docs);
  expect(screen.getByText('1000 notes')).toBeTruthy();
  const rendered = screen.queryAllByTestId('note-card').length;
  // The lower bound matters as well: a page that rendered no cards at all would pass the upper
  // one.
  expect(rendered).toBeGreaterThan(0);
  expect(rendered).toBeLessThan(100);
});

test('the list reads a page at first and the next one when scrolled to its end', async () => {
  await renderList();
  // 100 - i gives falling times, so the documents are listed newest first, as the query orders
  // them.
  const docs: [string, StoredMap][] = Array.from({ length: 100 }, (_, i) => [
    `notes/n${i}`,
    stored(`Note ${i}`, 100 - i),
  ]);
  await emit(docs);
  // The same listener is checked to the end, so a larger page has to show in its spec and not in a
  // second listener.
  const [listener] = services.documents.queryListeners;
  expect(listener.spec.limit).toBe(30);
  // The test renderer does no scrolling, so the callback is called by hand. Each accepted call
  // adds 30 to the limit: 30, 60, then 90.
  await act(() => screen.getByTestId('notes-list').props.onEndReached());
  expect(listener.spec.limit).toBe(60);
  // Until the larger page is in, another end of the list asks for nothing more.
  await act(() => screen.getByTestId('notes-list').props.onEndReached());
  expect(listener.spec.limit).toBe(60);
  await emit(docs);
  await act(() => screen.getByTestId('notes-list').props.onEndReached());
  expect(listener.spec.limit).toBe(90);
  expect(screen.getByText('100 notes')).toBeTruthy();
});

test('past the largest limit the services take, the list reads every note', async () => {
  await renderList();
  const docs: [string, StoredMap][] = Array.from({ length: 9990 }, (_, i) => [
    `notes/n${i}`,
    stored(`N${i}`, 0),
  ]);
  // The list holds 9,990 notes: 30 more would ask for more than the services take.
  const [listener] = services.documents.queryListeners;
  // Written straight into the listener to spare the 332 steps of 30 that lead from 30 to 9,990.
  listener.spec = { ...listener.spec, limit: 9990 };
  await emit(docs);
  await act(() => screen.getByTestId('notes-list').props.onEndReached());
  expect(listener.spec).not.toHaveProperty('limit', 10_020);
  // 9,990 + 30 is 10,020, so the limit is dropped altogether instead of being capped.
  expect(listener.spec.limit).toBeUndefined();
});

test('a change to the notes updates the count and the list', async () => {
  await renderList();
  await emit([['notes/a', stored('First', 1)]]);
  await emit([
    ['notes/b', stored('Second', 2)],
    ['notes/a', stored('First', 1)],
  ]);
  expect(screen.getByText('2 notes')).toBeTruthy();
  expect(screen.getAllByTestId('open-note').map((c) => c.props.accessibilityLabel)).toEqual([
    'Second',
    'First',
  ]);
});

describe('search', () => {
  // The service test below picks Advent by its position, notes[2], so the order of these entries
  // matters.
  const notes: [string, StoredMap][] = [
    ['notes/c', { ...stored('Grâce upon grace', 3), description: 'John 1:16' } as StoredMap],
    [
      'notes/b',
      { ...stored('The Good Shepherd', 2), description: 'Psalm 23: the Lord is my shepherd' } as StoredMap,
    ],
    ['notes/a', { ...stored('Advent', 1), description: 'Hope in the waiting' } as StoredMap],
  ];
  const cards = () => screen.queryAllByTestId('open-note').map((card) => card.props.accessibilityLabel);
  // The search result follows the typing with a delay; moving the fake clock on by 200 ms passes
  // it without a real wait, inside act so that the result is rendered.
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByLabelText('Search notes'), text);
    await act(async () => jest.advanceTimersByTime(200));
  };

  // Runs after the outer beforeEach, so the session is started on the real clock and the page is
  // rendered on the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes away what the service test adds, so that its searchNotes cannot answer another test's
    // search.
    delete (services.documents as { searchNotes?: unknown }).searchNotes;
  });

  // 'hope advent' needs both words but not in one field: hope is in the body and advent in the
  // title. 'shep' shows that the start of a word is enough.
  test.each<[string, string, string[], string]>([
    ['a title word, accents and case ignored', 'GRACE', ['Grâce upon grace'], '1 of 3 notes'],
    ['a word of the body', 'shep', ['The Good Shepherd'], '1 of 3 notes'],
    ['every word is needed', 'hope advent', ['Advent'], '1 of 3 notes'],
    ['nothing found', 'pentecost', [], '0 of 3 notes'],
  ])('on the device: %s', async (_case, query, found, count) => {
    await renderList();
    await emit(notes);
    await type(query);
    expect(cards()).toEqual(found);
    expect(screen.getByTestId('notes-count')).toHaveTextContent(count);
    expect(screen.queryByText('No notes match') !== null).toBe(found.length === 0);
  });

  test('the clear control shows every note again', async () => {
    await renderList();
    await emit(notes);
    await type('advent');
    expect(cards()).toEqual(['Advent']);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(async () => jest.advanceTimersByTime(200));
    expect(cards()).toHaveLength(3);
    // The anchors rule out '3 of 3 notes', which an unanchored '3 notes' would also match.
    expect(screen.getByTestId('notes-count')).toHaveTextContent(/^3 notes$/);
  });

  test("a service with a full-text index answers, from the list's own records", async () => {
    const searchNotes = jest.fn(async () => [
      { ref: new DocumentReference('notes/a'), exists: true, data: notes[2][1] },
    ]);
    // Added before the render, so the page has the method from the start. The answer refers to
    // notes/a, which is the Advent note already in the list.
    Object.assign(services.documents, { searchNotes });
    await renderList();
    await emit(notes);
    await type('waiting');
    expect(searchNotes).toHaveBeenCalledWith('waiting');
    expect(cards()).toEqual(['Advent']);
    // The body around the match shows, with the word marked.
    expect(screen.getByTestId('search-match')).toHaveTextContent('waiting');
  });
});
