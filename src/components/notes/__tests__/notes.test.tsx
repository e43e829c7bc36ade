/*
 * Renders the note card over fake backend services and checks what it shows, which press opens or
 * deletes the note, and what a deletion and its undo send to the document store. The services are
 * built and installed again before each test, so the mocks a test reads or primes are the ones the
 * card calls. The undo test renders through a recording provider instead, takes the offered
 * message from it and runs its action by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeServices } from '../../../auth/__tests__/fake_services';
import { NotesRecord } from '../../../backend/schema/notes_record';
import { DocumentReference, ServiceError, setServicesForTesting } from '../../../backend/services';
import { mapToFirestore } from '../../../backend/schema/util/firestore_util';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { cardTitle, Notes } from '../notes';

const note = (fields: Record<string, unknown>) => new NotesRecord(new DocumentReference('notes/n1'), fields);

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = fakeServices();
  setServicesForTesting(services);
});
afterAll(() => setServicesForTesting(null));

// The cut falls between 25 and 26 characters: 25 stay whole, 26 become the first 25 plus the
// ellipsis. An empty string falls back like undefined does.
it.each([
  ['Grace', 'Grace'],
  ['a'.repeat(25), 'a'.repeat(25)],
  ['b'.repeat(26), `${'b'.repeat(25)}…`],
  ['', 'title'],
  [undefined, 'title'],
])('the title %j is shown as %j', (title, shown) => {
  expect(cardTitle(title)).toBe(shown);
});

// Months count from zero here, so 2 is March. Five past midnight and noon are the hours where a
// 12-hour clock must show 12, not 0.
it.each([
  [new Date(2026, 2, 5, 14, 7), '3/5 2:07 PM'],
  [new Date(2026, 11, 24, 0, 5), '12/24 12:05 AM'],
  [new Date(2026, 6, 1, 12, 0), '7/1 12:00 PM'],
])('a note written at %s shows %s', async (createdTime, text) => {
  await render(<Notes note={note({ title: 'T', createdTime })} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('a tap on the card opens its note; the delete icon deletes it at once', async () => {
  const record = note({ title: 'Psalm 23' });
  const opened: NotesRecord[] = [];
  await render(<Notes note={record} onOpen={(n) => opened.push(n)} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Psalm 23' }));
  expect(opened).toEqual([record]);
  expect(services.documents.delete).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'Delete note Psalm 23' }));
  expect(services.documents.delete).toHaveBeenCalledWith(record.reference);
  // Still one entry: pressing the delete icon did not also open the note.
  expect(opened).toHaveLength(1);
});

test('a failed deletion is not reported and the card stays', async () => {
  // Rejects one call only. `deleteNote` catches the error and returns before it shows any message.
  services.documents.delete.mockRejectedValueOnce(new ServiceError('permission-denied', 'no'));
  await render(<Notes note={note({ title: 'Stays' })} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Delete note Stays' }));
  expect(screen.getByText('Stays')).toBeTruthy();
});

test('after a deletion "Undo" writes the note back with its id and every field as it was', async () => {
  const provider = recordingProvider();
  const createdTime = new Date(2026, 0, 2, 9, 30);
  const record = new NotesRecord(new DocumentReference('notes/keep1'), {
    title: 'Psalm 46',
    description: 'Be still',
    user: new DocumentReference('users/u1'),
    createdTime,
  });
  await provider.renderIn(<Notes note={record} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Delete note Psalm 46' }));
  expect(provider.shown).toHaveLength(1);
  const { text, options } = provider.shown[0];
  expect([text, options?.durationMs, options?.action?.label]).toEqual(['Note deleted', 5000, 'Undo']);

  // `onPress` starts the restore without returning its promise, so the async `act` lets the write
  // run before the mock's calls are read.
  await act(async () => options!.action!.onPress());
  const [reference, data] = services.documents.set.mock.calls[0];
  expect(reference.path).toBe('notes/keep1');
  expect(data).toEqual(mapToFirestore(record.data as Record<string, unknown>));
  // Reading the written data back must give equal fields, including the user reference and the
  // date.
  expect(NotesRecord.fromSnapshot({ ref: reference, exists: true, data }).data).toEqual(record.data);
});
