// What the note pages read and write: the signed-in user's notes as two live queries (all of them,
// for the count, and newest first, for the list), and the two saves of the editor.
import { useEffect, useMemo, useState } from 'react';
import { of, type Observable } from 'rxjs';

import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { queryNotesRecord } from '../../backend/backend';
import { createNotesRecordData, NotesRecord } from '../../backend/schema/notes_record';
import { getServices, type DocumentReference } from '../../backend/services';
import { kNoteDescriptionPlaceholder, kNoteTitlePlaceholder } from '../../components/notes/notes';
import { matchesAll, searchWords } from '../../framework/text_search';
import { getCurrentTimestamp } from '../../framework/ui_util';

/** The most characters the body of a new note takes. */
export const kNewNoteBodyLimit = 4000;
/** The most characters the body of an existing note takes. */
export const kNoteBodyLimit = 10000;

/** The user's notes in any order, for counting them; nobody signed in: no notes, and no query runs. */
export function userNotesCount(user: DocumentReference | null): Observable<NotesRecord[]> {
  if (!user) return of([]);
  return queryNotesRecord({ buildQuery: (q) => q.where('user', { isEqualTo: user }) });
}

/** The user's notes, newest first; nobody signed in: no notes, and no query runs. */
export function userNotesList(user: DocumentReference | null): Observable<NotesRecord[]> {
  if (!user) return of([]);
  return queryNotesRecord({
    buildQuery: (q) => q.where('user', { isEqualTo: user }).orderBy('createdTime', { descending: true }),
  });
}

/**
 * The latest value of the stream made by `make`, or undefined until its first value. The stream is
 * made again (and the value forgotten) whenever `key` changes, and dropped when the view goes.
 */
export function useLatest<T>(key: string, make: () => Observable<T>): T | undefined {
  const [state, setState] = useState<{ key: string; value: T } | null>(null);
  useEffect(() => {
    const subscription = make().subscribe((value) => setState({ key, value }));
    return () => subscription.unsubscribe();
    // The stream depends on the key alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state !== null && state.key === key ? state.value : undefined;
}

/** What the message bar says when a note could not be written: refused, or not reached. */
export function noteSaveFailureText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'permission-denied') return 'This note belongs to another account and cannot be changed.';
  if (code === 'not-found') return 'This note no longer exists.';
  return 'The note could not be saved. Check your connection and try again.';
}

/** The text to save for a field: the field's text, or its placeholder when it is empty. */
export function titleToSave(text: string): string {
  return text === '' ? kNoteTitlePlaceholder : text;
}
export function descriptionToSave(text: string): string {
  return text === '' ? kNoteDescriptionPlaceholder : text;
}

/**
 * Stores a new note of the signed-in user, written now. Nobody signed in: the note has no owner
 * (and the database refuses it). Rejects when the write fails.
 */
export async function addNote(title: string, description: string): Promise<DocumentReference> {
  const reference = NotesRecord.collection.doc();
  await getServices().documents.set(
    reference,
    createNotesRecordData({
      title: titleToSave(title),
      description: descriptionToSave(description),
      user: currentUserReference(),
      createdTime: getCurrentTimestamp(),
    }),
  );
  return reference;
}

/** Changes a note's title and body only; its owner and creation time stay. Rejects when the write fails. */
export async function updateNote(note: NotesRecord, title: string, description: string): Promise<void> {
  await getServices().documents.update(
    note.reference,
    createNotesRecordData({ title: titleToSave(title), description: descriptionToSave(description) }),
  );
}

/** What a field of an opened note starts with: the note's text, or the placeholder when it has none. */
export function startTitle(note: NotesRecord | null | undefined): string {
  return note?.title || kNoteTitlePlaceholder;
}
export function startDescription(note: NotesRecord | null | undefined): string {
  return note?.description || kNoteDescriptionPlaceholder;
}

/** How long typing must pause before a search runs. */
export const kSearchDebounceMs = 150;

export interface NoteSearch {
  /** The search's words; none: no search is active and every note shows. */
  words: string[];
  /** The notes that match, in the list's order; undefined while the list itself is loading. */
  results: NotesRecord[] | undefined;
}

/** The notes among `notes` that have every word of `query`, on the device. */
export function filterNotes(notes: readonly NotesRecord[], words: readonly string[]): NotesRecord[] {
  return notes.filter((note) => matchesAll([note.title, note.description], words));
}

/**
 * Searches the user's notes for `query` as it is typed. Where the service has a full-text index it
 * answers (and again after every change to the notes); otherwise, or when it cannot be reached, the
 * notes already on the device are searched. Results always come from the live list, so an edit or a
 * deletion shows at once.
 */
export function useNoteSearch(notes: NotesRecord[] | undefined, query: string): NoteSearch {
  const [settled, setSettled] = useState(query);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(query), kSearchDebounceMs);
    return () => clearTimeout(timer);
  }, [query]);
  const words = useMemo(() => searchWords(settled), [settled]);
  const [found, setFound] = useState<{ key: string; paths: Set<string> | null } | null>(null);
  const key = words.join(' ');
  const documents = getServices().documents;
  const search = typeof documents.searchNotes === 'function';

  useEffect(() => {
    if (!search || key === '' || notes === undefined) return;
    let live = true;
    documents.searchNotes!(key)
      .then((docs) => live && setFound({ key, paths: new Set(docs.map((doc) => doc.ref.path)) }))
      // Not reachable: the device searches what it holds.
      .catch(() => live && setFound({ key, paths: null }));
    return () => {
      live = false;
    };
  }, [documents, search, key, notes]);

  return useMemo(() => {
    if (words.length === 0 || notes === undefined) return { words, results: notes };
    // Until the service answers, the device's own search shows at once.
    if (!search || found?.key !== key) return { words, results: filterNotes(notes, words) };
    const paths = found.paths;
    return {
      words,
      results: paths ? notes.filter((note) => paths.has(note.reference.path)) : filterNotes(notes, words),
    };
  }, [words, notes, search, found, key]);
}
