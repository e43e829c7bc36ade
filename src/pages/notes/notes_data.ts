// What the note pages read and write: the signed-in user's notes as two live queries (how many there
// are, and the newest first, read a page at a time), and the two saves of the editor.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { of, type Observable } from '../../framework/values/streams';

import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { countCollection, type PagedRecords, watchCollection } from '../../backend/backend';
import type { Query } from '../../backend/schema/query';
import { createNotesRecordData, NotesRecord } from '../../backend/schema/notes_record';
import { getServices, type DocumentReference, type DocumentSnapshot } from '../../backend/services';
import { kNoteDescriptionPlaceholder, kNoteTitlePlaceholder } from '../../components/notes/notes';
import { matchesAll, searchWords } from '../../framework/text_search';
import { getCurrentTimestamp } from '../../framework/ui_util';

/** The most characters the body of a new note takes. */
export const kNewNoteBodyLimit = 4000;
/** The most characters the body of an existing note takes. */
export const kNoteBodyLimit = 10000;

/** How many notes the list reads at first, and how many more each time the user scrolls to its end. */
export const kNotesPage = 30;
/** The largest limit the services take (as many notes as an account may keep); past it, read all. */
export const kLargestNotesLimit = 10_000;

/** How many notes the user has, live; nobody signed in: 0, and no query runs. */
export function userNotesCount(user: DocumentReference | null): Observable<number> {
  if (!user) return of(0);
  return countCollection(NotesRecord.collection, (q) => q.where('user', { isEqualTo: user }));
}

const newestFirst = (user: DocumentReference) => (q: Query) =>
  q.where('user', { isEqualTo: user }).orderBy('createdTime', { descending: true });

const kNoNotes: NotesRecord[] = [];

export interface UserNotes {
  /** The notes read so far, newest first; undefined until the first page is in. */
  notes: NotesRecord[] | undefined;
  /** Are all the user's notes read? */
  complete: boolean;
  /** Reads the next page, when the last one was full. */
  more(): void;
  /** Reads every note (for a search the device makes itself). */
  all(): void;
}

/**
 * The user's notes, newest first, read a page at a time and kept live; nobody signed in: no
 * notes, and no query runs. Changing user starts again from the first page.
 */
export function useUserNotes(user: DocumentReference | null): UserNotes {
  const key = user?.path ?? '';
  const [state, setState] = useState<{ key: string; notes: NotesRecord[] } | null>(null);
  const [limit, setLimit] = useState<{ key: string; value: number | undefined }>({ key, value: kNotesPage });
  const live = useRef<PagedRecords | null>(null);
  const wanted = limit.key === key ? limit.value : kNotesPage;

  useEffect(() => {
    if (!user) return;
    const paged = watchCollection(
      NotesRecord.collection,
      NotesRecord.fromSnapshot,
      newestFirst(user),
      kNotesPage,
      (notes) => setState({ key, notes }),
    );
    live.current = paged;
    return () => {
      paged.stop();
      live.current = null;
    };
    // The stream depends on the user alone; the limit follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => {
    if (wanted !== kNotesPage) live.current?.setLimit(wanted);
  }, [wanted]);

  const notes = !user ? kNoNotes : state !== null && state.key === key ? state.notes : undefined;
  const complete = notes !== undefined && (wanted === undefined || notes.length < wanted);
  const more = useCallback(() => {
    if (notes === undefined || complete) return;
    const next = notes.length + kNotesPage;
    setLimit({ key, value: next > kLargestNotesLimit ? undefined : next });
  }, [notes, complete, key]);
  const all = useCallback(() => setLimit({ key, value: undefined }), [key]);
  return useMemo(() => ({ notes, complete, more, all }), [notes, complete, more, all]);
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

/** The notes among the documents a search found; one that cannot be read as a note is left out. */
function notesOf(docs: readonly DocumentSnapshot[]): NotesRecord[] {
  const notes: NotesRecord[] = [];
  for (const doc of docs) {
    try {
      notes.push(NotesRecord.fromSnapshot(doc));
    } catch {
      // not a readable note: the list leaves it out too
    }
  }
  return notes;
}

/**
 * Searches the user's notes for `query` as it is typed. Where the service has a full-text index it
 * answers over all the user's notes (and again after every change to the notes: `version` names
 * the state they are in); the notes it finds show as they are in `notes` where the list holds
 * them, so an edit shows at once. Otherwise, or when it cannot be reached, the notes already on
 * the device are searched.
 */
export function useNoteSearch(
  notes: NotesRecord[] | undefined,
  query: string,
  version?: unknown,
): NoteSearch {
  const [settled, setSettled] = useState(query);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(query), kSearchDebounceMs);
    return () => clearTimeout(timer);
  }, [query]);
  const words = useMemo(() => searchWords(settled), [settled]);
  const [found, setFound] = useState<{ key: string; notes: NotesRecord[] | null } | null>(null);
  const key = words.join(' ');
  const documents = getServices().documents;
  const search = typeof documents.searchNotes === 'function';

  useEffect(() => {
    if (!search || key === '' || notes === undefined) return;
    let live = true;
    documents.searchNotes!(key)
      .then((docs) => live && setFound({ key, notes: notesOf(docs) }))
      // Not reachable: the device searches what it holds.
      .catch(() => live && setFound({ key, notes: null }));
    return () => {
      live = false;
    };
  }, [documents, search, key, notes, version]);

  return useMemo(() => {
    if (words.length === 0 || notes === undefined) return { words, results: notes };
    // Until the service answers, the device's own search shows at once.
    if (!search || found?.key !== key || found.notes === null)
      return { words, results: filterNotes(notes, words) };
    const held = new Map(notes.map((note) => [note.reference.path, note]));
    const results: NotesRecord[] = [];
    for (const note of found.notes) {
      const now = held.get(note.reference.path) ?? note;
      // A note edited since the search so that it no longer matches drops out at once.
      const edited = now.title !== note.title || now.description !== note.description;
      if (!edited || matchesAll([now.title, now.description], words)) results.push(now);
    }
    return { words, results };
  }, [words, notes, search, found, key]);
}
