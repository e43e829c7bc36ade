// Keeping an assistant answer as one of the user's notes: the note's title is the outline's first
// line, its description the whole answer, both cut to what the note pages hold.
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { createNotesRecordData, NotesRecord } from '../../backend/schema';
import { getServices, type DocumentReference } from '../../backend/services';
import { getCurrentTimestamp } from '../../framework/ui_util';

/** The most characters the note editor's body field accepts. */
export const kNoteDescriptionLimit = 10000;
/** Titles longer than this are cut at a word boundary. */
export const kNoteTitleLimit = 80;
/** The title of an answer whose first line has no words. */
export const kDefaultOutlineTitle = 'Sermon outline';

/** `text` cut to at most `limit` UTF-16 units without splitting a character in two. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * The note title for an answer: its first line with words in it, without heading or list marks
 * ("# ", "**", "1. "), cut at a word boundary to `kNoteTitleLimit` with an ellipsis.
 */
export function outlineTitle(answer: string): string {
  const line =
    answer
      .split(/\r?\n/)
      .map((l) =>
        l
          .replace(/^\s*(?:#{1,6}\s+|[-*•]\s+|\d+[.)]\s+)/, '')
          .replace(/\*\*|__|`/g, '')
          .replace(/\s+/g, ' ')
          .trim(),
      )
      .find((l) => /[\p{L}\p{N}]/u.test(l)) ?? '';
  if (!line) return kDefaultOutlineTitle;
  if (line.length <= kNoteTitleLimit) return line;
  const head = cutText(line, kNoteTitleLimit - 1);
  const space = head.lastIndexOf(' ');
  const cut = space >= kNoteTitleLimit / 2 ? head.slice(0, space) : head;
  return `${cut.replace(/[\s,;:.\-–—]+$/, '')}…`;
}

/** The title and description of the note that keeps `answer`. */
export function outlineNote(answer: string): { title: string; description: string } {
  return { title: outlineTitle(answer), description: cutText(answer, kNoteDescriptionLimit) };
}

/**
 * Stores `answer` as a new note of the signed-in user and resolves to its reference; resolves to
 * null, writing nothing, when nobody is signed in. A failed write rejects.
 */
export async function saveOutlineToNotes(answer: string): Promise<DocumentReference | null> {
  const user = currentUserReference();
  if (!user) return null;
  const reference = NotesRecord.collection.doc();
  await getServices().documents.set(
    reference,
    createNotesRecordData({ ...outlineNote(answer), user, createdTime: getCurrentTimestamp() }),
  );
  return reference;
}
