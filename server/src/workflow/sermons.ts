// Sermon content written for the passages preached most: a big idea, and for each movement of the
// passage a heading, an illustration idea and an application, all about that passage rather than its
// theme. The movements are given with their verses, so the outline follows them in order whatever
// paragraph marks the library has. No Bible text is quoted here: quotations come from the library.
//
// A block in the tables (sermons.ot.ts, sermons.nt.ts):
//   # Psalms 23                      the passage, spelled as in the passage index
//   idea: one sentence
//   title: a title                   optional, for a passage the index does not hold (and so names)
//   key: 8                           optional: the verse to quote, for a passage the index does not hold
//   1-3 | heading | illustration idea | application      one line a movement, in order
//   es: Spanish big idea                                 optional
//   es: heading | heading | heading                      optional, one per movement
// Verses are those of the passage's chapter ("1-3", "4"); in a passage of several chapters,
// "6:9-22" or whole chapters ("2", "3-4").
import { bookByOsis, formatPassage, parseReference, type Passage } from './bible.ts';
import { OT_SERMONS } from './sermons.ot.ts';
import { NT_SERMONS } from './sermons.nt.ts';

export interface SermonMovement {
  passage: Passage;
  heading: string;
  illustration: string;
  application: string;
  spanishHeading?: string;
}

export interface PassageSermon {
  ref: string;
  passage: Passage;
  bigIdea: string;
  spanishIdea?: string;
  /** "chapter:verse" of the verse to quote. */
  key?: string;
  title?: string;
  movements: SermonMovement[];
}

const order = (c: number, v: number) => c * 1000 + v;

/** Reads "1-3", "4", "6:9-22", "2" or "3-4" (chapters) inside the passage. */
function rangeIn(text: string, whole: Passage): Passage {
  const multi = whole.endChapter > whole.startChapter;
  const book = bookByOsis(whole.book)!;
  const lastVerse = (c: number) => book.versesPerChapter[c - 1];
  const [from, to = from] = text.split('-').map((part) => part.trim());
  let startChapter: number;
  let startVerse: number;
  let endChapter: number;
  let endVerse: number;
  if (from.includes(':')) [startChapter, startVerse] = from.split(':').map(Number);
  else if (multi) [startChapter, startVerse] = [Number(from), 1];
  else [startChapter, startVerse] = [whole.startChapter, Number(from)];
  if (to.includes(':')) [endChapter, endVerse] = to.split(':').map(Number);
  else if (from.includes(':') || !multi) [endChapter, endVerse] = [startChapter, Number(to)];
  else [endChapter, endVerse] = [Number(to), lastVerse(Number(to))];
  // A passage that starts or ends inside a chapter keeps its own first and last verses.
  if (order(startChapter, startVerse) < order(whole.startChapter, whole.startVerse))
    [startChapter, startVerse] = [whole.startChapter, whole.startVerse];
  if (order(endChapter, endVerse) > order(whole.endChapter, whole.endVerse))
    [endChapter, endVerse] = [whole.endChapter, whole.endVerse];
  return { book: whole.book, startChapter, startVerse, endChapter, endVerse };
}

/** The verse after the passage's last one, in its book. */
function nextVerse(p: Passage): number {
  const last = bookByOsis(p.book)!.versesPerChapter[p.endChapter - 1];
  return p.endVerse >= last ? order(p.endChapter + 1, 1) : order(p.endChapter, p.endVerse + 1);
}

export function parseSermons(text: string): PassageSermon[] {
  const sermons: PassageSermon[] = [];
  for (const block of text.split(/^# /m).slice(1)) {
    const [head, ...rest] = block
      .trim()
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    const passage = parseReference(head);
    if (!passage) throw new Error(`sermon content names ${head}, which does not exist`);
    const fail = (why: string) => new Error(`sermon content for ${head}: ${why}`);
    let bigIdea = '';
    let spanishIdea: string | undefined;
    let key: string | undefined;
    let title: string | undefined;
    let spanishHeadings: string[] = [];
    const movements: SermonMovement[] = [];
    for (const line of rest) {
      if (line.startsWith('idea:')) bigIdea = line.slice(5).trim();
      else if (line.startsWith('title:')) title = line.slice(6).trim();
      else if (line.startsWith('key:')) {
        const verse = rangeIn(line.slice(4).trim(), passage);
        key = `${verse.startChapter}:${verse.startVerse}`;
      } else if (line.startsWith('es:')) {
        const value = line.slice(3).trim();
        if (value.includes('|')) spanishHeadings = value.split('|').map((h) => h.trim());
        else spanishIdea = value;
      } else {
        const [range, heading, illustration, application] = line.split('|').map((part) => part.trim());
        if (!range || !heading || !illustration || !application)
          throw fail(`the line "${line}" needs a range, a heading, an illustration and an application`);
        movements.push({ passage: rangeIn(range, passage), heading, illustration, application });
      }
    }
    if (!bigIdea) throw fail('no big idea');
    if (movements.length < 3 || movements.length > 5) throw fail(`${movements.length} movements`);
    // The movements cover the passage in order, each starting right after the one before.
    let expected = order(passage.startChapter, passage.startVerse);
    for (const m of movements) {
      if (order(m.passage.startChapter, m.passage.startVerse) !== expected)
        throw fail(`a gap or an overlap before ${formatPassage(m.passage)}`);
      if (
        order(m.passage.endChapter, m.passage.endVerse) < order(m.passage.startChapter, m.passage.startVerse)
      )
        throw fail(`${formatPassage(m.passage)} runs backwards`);
      expected = nextVerse(m.passage);
    }
    if (expected !== nextVerse(passage)) throw fail('the movements stop before the passage ends');
    if (spanishHeadings.length > 0) {
      if (spanishHeadings.length !== movements.length)
        throw fail('the Spanish headings do not match the movements');
      spanishHeadings.forEach((heading, i) => (movements[i].spanishHeading = heading));
    }
    sermons.push({
      ref: head,
      passage,
      bigIdea,
      ...(spanishIdea ? { spanishIdea } : {}),
      ...(key ? { key } : {}),
      ...(title ? { title } : {}),
      movements,
    });
  }
  return sermons;
}

export const PASSAGE_SERMONS: readonly PassageSermon[] = [
  ...parseSermons(OT_SERMONS),
  ...parseSermons(NT_SERMONS),
];

const byRef = new Map(PASSAGE_SERMONS.map((sermon) => [formatPassage(sermon.passage), sermon]));

/** The content written for exactly this passage, if any. */
export const sermonFor = (passage: Passage): PassageSermon | undefined => byRef.get(formatPassage(passage));
