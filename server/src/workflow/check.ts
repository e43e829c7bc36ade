// Checks the scripture references of a model's answer against the versification and the library, and
// names each one that does not exist in a closing "Scripture check" line.
import { BOOKS, findBook, findReferences, type Passage } from './bible.ts';
import type { ScriptureLibrary } from './scripture/library.ts';

/** Words before "4:12" that are not meant as a book: times, steps, parts. */
const NOT_A_BOOK =
  /^(at|by|from|to|verse|verses|chapter|step|part|page|day|week|session|lesson|point|and|or|see|about|around|till|until|since|before|after|ratio|time|am|pm)$/i;

function libraryHas(library: ScriptureLibrary, passage: Passage): boolean {
  return (
    library.available &&
    library.hasVerse(passage.book, passage.startChapter, passage.startVerse) &&
    library.hasVerse(passage.book, passage.endChapter, passage.endVerse)
  );
}

function typedPassage(book: string, typed: string): Passage | null {
  const m = /(\d+):(\d+)(?:\s*[-–]\s*(\d+)(?::(\d+))?)?\s*$/.exec(typed);
  if (!m) return null;
  const startChapter = Number(m[1]);
  const startVerse = Number(m[2]);
  const endChapter = m[4] !== undefined ? Number(m[3]) : startChapter;
  const endVerse = m[4] !== undefined ? Number(m[4]) : m[3] !== undefined ? Number(m[3]) : startVerse;
  return { book, startChapter, startVerse, endChapter, endVerse };
}

/** Why a typed reference such as "John 22:5" or "Romans 8:28-40" does not exist. */
function reason(typed: string, bookName: string | null): string {
  const book = bookName ? (findBook(bookName) ?? BOOKS.find((b) => typed.startsWith(b.name))) : undefined;
  if (!book) return 'no such book';
  const numbers = /(\d+)(?::(\d+))?(?:\s*[-–]\s*(\d+)(?::(\d+))?)?\s*$/.exec(typed);
  if (!numbers) return 'no such passage';
  // The chapter that goes wrong: the end chapter of "Genesis 50:1-51:3", else the start.
  const chapter =
    numbers[4] !== undefined && Number(numbers[3]) > book.versesPerChapter.length
      ? Number(numbers[3])
      : Number(numbers[1]);
  const chapters = book.versesPerChapter.length;
  if (chapter < 1 || chapter > chapters)
    return `${book.name} has ${chapters} chapter${chapters === 1 ? '' : 's'}`;
  const last = book.versesPerChapter[chapter - 1];
  const label = book.osis === 'Ps' ? `Psalm ${chapter}` : `${book.name} ${chapter}`;
  return `${label} ends at verse ${last}`;
}

/** The references in the text that do not exist, as typed, each with the reason, in the order they stand. */
export function unknownReferences(text: string, library: ScriptureLibrary): string[] {
  // List numbers and bullets at the start of a line ("2. John 3:16", "- Mark 11:25") are not part of a
  // reference: blanked, the positions stay the same.
  const masked = text.replace(/^(\s*)(\d+[.)]|[-•*])(?=\s)/gm, (all) => ' '.repeat(all.length));
  const found = [...findReferences(masked, 'en'), ...findReferences(masked, 'es')];
  const overlaps = (a: [number, number], b: [number, number]) => a[0] < b[1] && b[0] < a[1];
  const fine = found.filter((f) => f.exists).map((f) => f.indices);
  const problems: { at: number; line: string }[] = [];
  const note = (at: number, typed: string, why: string) => {
    const line = `${typed} (${why})`;
    if (!problems.some((p) => p.line === line)) problems.push({ at, line });
  };
  for (const ref of found) {
    if (ref.exists || fine.some((span) => overlaps(span, ref.indices))) continue;
    const typed = text.slice(ref.indices[0], ref.indices[1]).trim();
    // A reference names its book with a capital ("Is 1-800" in a phone number is none) and has numbers.
    if (!/\d/.test(typed) || !/^(?:[1-3]\s?)?\p{Lu}/u.test(typed)) continue;
    // The parser clamps "Romans 8:28-40" to 8:39: look the verses up as typed.
    const asTyped = ref.passage ? typedPassage(ref.passage.book, typed) : null;
    if (asTyped && libraryHas(library, asTyped)) continue;
    const bookName = /^((?:[1-3]\s?)?\p{L}[\p{L}.]*(?:\s(?:of\s)?\p{L}+)*?)\s*\d/u.exec(typed)?.[1] ?? null;
    note(ref.indices[0], typed, reason(typed, bookName?.replace(/\.$/, '') ?? null));
  }
  // Chapter and verse after a name the parser does not know as a book ("Hezekiah 4:12").
  for (const match of masked.matchAll(/\b((?:[1-3] ?)?\p{Lu}\p{Ll}+) (\d+):(\d+)(?:[-–]\d+)?/gu)) {
    const at = match.index ?? 0;
    const span: [number, number] = [at, at + match[0].length];
    if (found.some((f) => overlaps(f.indices, span))) continue;
    if (NOT_A_BOOK.test(match[1])) continue;
    note(at, match[0], 'no such book');
  }
  return problems.sort((a, b) => a.at - b.at).map((p) => p.line);
}

export function scriptureCheckLine(problems: readonly string[]): string {
  return `Scripture check: ${problems.length === 1 ? 'this reference does' : 'these references do'} not exist in the Bible and must not be preached as cited: ${problems.join('; ')}.`;
}
