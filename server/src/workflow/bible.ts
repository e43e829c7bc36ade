// Scripture references: finding them in text, checking that they exist, and writing them out in English
// or Spanish. Reading and versification come from bible-passage-reference-parser; the versification is
// the one of the NIV and KJV (the translation the app suggests to its users).
import { bcv_parser } from 'bible-passage-reference-parser/esm/bcv_parser.js';
import * as english from 'bible-passage-reference-parser/esm/lang/en.js';
import * as spanish from 'bible-passage-reference-parser/esm/lang/es.js';

export type Language = 'en' | 'es';

const VERSIFICATION = 'kjv';

/** The 66 books in order: OSIS id, English and Spanish names. */
const NAMES: [osis: string, en: string, es: string][] = [
  ['Gen', 'Genesis', 'Génesis'],
  ['Exod', 'Exodus', 'Éxodo'],
  ['Lev', 'Leviticus', 'Levítico'],
  ['Num', 'Numbers', 'Números'],
  ['Deut', 'Deuteronomy', 'Deuteronomio'],
  ['Josh', 'Joshua', 'Josué'],
  ['Judg', 'Judges', 'Jueces'],
  ['Ruth', 'Ruth', 'Rut'],
  ['1Sam', '1 Samuel', '1 Samuel'],
  ['2Sam', '2 Samuel', '2 Samuel'],
  ['1Kgs', '1 Kings', '1 Reyes'],
  ['2Kgs', '2 Kings', '2 Reyes'],
  ['1Chr', '1 Chronicles', '1 Crónicas'],
  ['2Chr', '2 Chronicles', '2 Crónicas'],
  ['Ezra', 'Ezra', 'Esdras'],
  ['Neh', 'Nehemiah', 'Nehemías'],
  ['Esth', 'Esther', 'Ester'],
  ['Job', 'Job', 'Job'],
  ['Ps', 'Psalms', 'Salmos'],
  ['Prov', 'Proverbs', 'Proverbios'],
  ['Eccl', 'Ecclesiastes', 'Eclesiastés'],
  ['Song', 'Song of Songs', 'Cantares'],
  ['Isa', 'Isaiah', 'Isaías'],
  ['Jer', 'Jeremiah', 'Jeremías'],
  ['Lam', 'Lamentations', 'Lamentaciones'],
  ['Ezek', 'Ezekiel', 'Ezequiel'],
  ['Dan', 'Daniel', 'Daniel'],
  ['Hos', 'Hosea', 'Oseas'],
  ['Joel', 'Joel', 'Joel'],
  ['Amos', 'Amos', 'Amós'],
  ['Obad', 'Obadiah', 'Abdías'],
  ['Jonah', 'Jonah', 'Jonás'],
  ['Mic', 'Micah', 'Miqueas'],
  ['Nah', 'Nahum', 'Nahúm'],
  ['Hab', 'Habakkuk', 'Habacuc'],
  ['Zeph', 'Zephaniah', 'Sofonías'],
  ['Hag', 'Haggai', 'Hageo'],
  ['Zech', 'Zechariah', 'Zacarías'],
  ['Mal', 'Malachi', 'Malaquías'],
  ['Matt', 'Matthew', 'Mateo'],
  ['Mark', 'Mark', 'Marcos'],
  ['Luke', 'Luke', 'Lucas'],
  ['John', 'John', 'Juan'],
  ['Acts', 'Acts', 'Hechos'],
  ['Rom', 'Romans', 'Romanos'],
  ['1Cor', '1 Corinthians', '1 Corintios'],
  ['2Cor', '2 Corinthians', '2 Corintios'],
  ['Gal', 'Galatians', 'Gálatas'],
  ['Eph', 'Ephesians', 'Efesios'],
  ['Phil', 'Philippians', 'Filipenses'],
  ['Col', 'Colossians', 'Colosenses'],
  ['1Thess', '1 Thessalonians', '1 Tesalonicenses'],
  ['2Thess', '2 Thessalonians', '2 Tesalonicenses'],
  ['1Tim', '1 Timothy', '1 Timoteo'],
  ['2Tim', '2 Timothy', '2 Timoteo'],
  ['Titus', 'Titus', 'Tito'],
  ['Phlm', 'Philemon', 'Filemón'],
  ['Heb', 'Hebrews', 'Hebreos'],
  ['Jas', 'James', 'Santiago'],
  ['1Pet', '1 Peter', '1 Pedro'],
  ['2Pet', '2 Peter', '2 Pedro'],
  ['1John', '1 John', '1 Juan'],
  ['2John', '2 John', '2 Juan'],
  ['3John', '3 John', '3 Juan'],
  ['Jude', 'Jude', 'Judas'],
  ['Rev', 'Revelation', 'Apocalipsis'],
];

function makeParser(lang: typeof english, language: Language) {
  const parser = new bcv_parser(lang);
  parser.set_options({
    versification_system: VERSIFICATION,
    passage_existence_strategy: 'bcv',
    invalid_passage_strategy: 'include',
    invalid_sequence_strategy: 'include',
    book_alone_strategy: 'ignore',
    book_sequence_strategy: 'ignore',
    osis_compaction_strategy: 'bcv',
    sequence_combination_strategy: 'separate',
    captive_end_digits_strategy: 'delete',
    single_chapter_1_strategy: 'verse',
    zero_chapter_strategy: 'error',
    zero_verse_strategy: 'error',
    testaments: 'on',
    warn_level: 'none',
    ...(language === 'es' ? { punctuation_strategy: 'us' } : {}),
  });
  return parser;
}

const parsers: Record<Language, bcv_parser> = {
  en: makeParser(english, 'en'),
  es: makeParser(spanish as typeof english, 'es'),
};

const info = parsers.en.translation_info(VERSIFICATION) as { chapters: Record<string, number[]> };

export interface Book {
  osis: string;
  name: string;
  spanish: string;
  /** Other spellings a reference may use, e.g. "Psalm" for one psalm. */
  aliases: readonly string[];
  /** versesPerChapter[c - 1] is the number of verses in chapter c. */
  versesPerChapter: readonly number[];
}

export const BOOKS: readonly Book[] = NAMES.map(([osis, name, es]) => ({
  osis,
  name,
  spanish: es,
  aliases: osis === 'Ps' ? ['Psalm', 'Salmo'] : osis === 'Song' ? ['Song of Solomon'] : [],
  versesPerChapter: info.chapters[osis],
}));

const byOsis = new Map(BOOKS.map((book) => [book.osis, book]));
const byName = new Map<string, Book>();
for (const book of BOOKS) {
  for (const name of [book.name, book.spanish, ...book.aliases]) byName.set(name.toLowerCase(), book);
}

export const bookByOsis = (osis: string): Book | undefined => byOsis.get(osis);

/** A book by its English or Spanish name or the OSIS id. */
export function findBook(name: string): Book | undefined {
  const key = name.trim().replace(/\s+/g, ' ');
  return byName.get(key.toLowerCase()) ?? byOsis.get(key);
}

/** A run of verses within one book. */
export interface Passage {
  book: string;
  startChapter: number;
  startVerse: number;
  endChapter: number;
  endVerse: number;
}

export interface FoundReference {
  /** Absent when the text names no book the parser knows of. */
  passage: Passage | null;
  /** Where the reference stands in the text: [start, end). */
  indices: [number, number];
  /** Whether it exists in the versification. */
  exists: boolean;
}

interface Point {
  b: string;
  c: number;
  v?: number;
}
interface Entity {
  start: Point;
  end: Point;
  type?: string;
  valid?: { valid: boolean; messages: Record<string, unknown> };
  absolute_indices?: [number, number];
  indices?: [number, number];
}
interface TopEntity extends Entity {
  entities?: Entity[];
}

const PROBLEM = /_not_exist$|_is_zero|_before_start|_not_defined/;

/** Recent answers of the parser: a thread replays its earlier prompts on every turn. */
const memo = new Map<string, FoundReference[]>();
const MEMO_SIZE = 2000;

/** Every reference in the text, in order, with whether it exists (verse numbers as typed, none clamped). */
export function findReferences(text: string, language: Language = 'en'): FoundReference[] {
  const key = `${language}\u0000${text}`;
  const known = memo.get(key);
  if (known) return known;
  const found = parseAll(text, language);
  if (memo.size >= MEMO_SIZE) memo.delete(memo.keys().next().value!);
  memo.set(key, found);
  return found;
}

function parseAll(text: string, language: Language): FoundReference[] {
  const parsed = parsers[language].parse(text).parsed_entities() as TopEntity[];
  const found: FoundReference[] = [];
  for (const top of parsed) {
    for (const entity of top.entities ?? [top]) {
      const { start, end } = entity;
      const problems = Object.keys(entity.valid?.messages ?? {}).some((key) => PROBLEM.test(key));
      const book = byOsis.get(start.b);
      const sameBook = start.b === end.b && book !== undefined;
      const passage: Passage | null = sameBook
        ? {
            book: start.b,
            startChapter: start.c,
            startVerse: start.v ?? 1,
            endChapter: end.c,
            endVerse: end.v ?? book.versesPerChapter[end.c - 1] ?? 1,
          }
        : null;
      const exists = sameBook && entity.valid?.valid !== false && !problems && passageExists(passage!);
      found.push({
        passage,
        indices: entity.absolute_indices ?? entity.indices ?? top.indices ?? [0, 0],
        exists,
      });
    }
  }
  return found;
}

/** Whether every verse of the passage is in the versification. */
export function passageExists(passage: Passage): boolean {
  const book = byOsis.get(passage.book);
  if (!book) return false;
  const { startChapter: c1, startVerse: v1, endChapter: c2, endVerse: v2 } = passage;
  const last = (c: number) => book.versesPerChapter[c - 1];
  if (!Number.isInteger(c1 + v1 + c2 + v2) || c1 < 1 || v1 < 1 || c2 < c1) return false;
  if (last(c1) === undefined || last(c2) === undefined) return false;
  if (v1 > last(c1) || v2 > last(c2) || v2 < 1) return false;
  return c2 > c1 || v2 >= v1;
}

/** The one passage a text such as "Romans 8:28-39" names, when it names exactly one that exists. */
export function parseReference(text: string, language: Language = 'en'): Passage | null {
  const trimmed = text.trim();
  const found = findReferences(trimmed, language);
  if (found.length !== 1 || !found[0].exists) return null;
  const [from, to] = found[0].indices;
  if (from !== 0 || to !== trimmed.length) return null;
  // A reference needs a space between the book and its numbers ("John3:16" is not one).
  if (!/[\p{L}.]\s+\d/u.test(trimmed)) return null;
  return found[0].passage;
}

export const isValidReference = (text: string): boolean => parseReference(text) !== null;

const isWholeChapters = (p: Passage) =>
  p.startVerse === 1 && p.endVerse === byOsis.get(p.book)?.versesPerChapter[p.endChapter - 1];

/** "Psalm 23", "Romans 8:28-39", "Genesis 1:1-2:3", "Jonah 1-4"; in Spanish "Salmo 23", "Romanos 8:28-39". */
export function formatPassage(p: Passage, language: Language = 'en'): string {
  const book = byOsis.get(p.book);
  if (!book) return '';
  const oneChapterBook = book.versesPerChapter.length === 1;
  let name = language === 'es' ? book.spanish : book.name;
  if (p.book === 'Ps' && p.startChapter === p.endChapter) name = language === 'es' ? 'Salmo' : 'Psalm';
  if (isWholeChapters(p) && !oneChapterBook) {
    return p.startChapter === p.endChapter
      ? `${name} ${p.startChapter}`
      : `${name} ${p.startChapter}-${p.endChapter}`;
  }
  const start = `${p.startChapter}:${p.startVerse}`;
  if (p.startChapter === p.endChapter) {
    return p.startVerse === p.endVerse ? `${name} ${start}` : `${name} ${start}-${p.endVerse}`;
  }
  return `${name} ${start}-${p.endChapter}:${p.endVerse}`;
}

/** The number of verses a passage spans. */
export function verseCount(p: Passage): number {
  const book = byOsis.get(p.book);
  if (!book) return 0;
  let count = 0;
  for (let c = p.startChapter; c <= p.endChapter; c++) {
    const from = c === p.startChapter ? p.startVerse : 1;
    const to = c === p.endChapter ? p.endVerse : book.versesPerChapter[c - 1];
    count += Math.max(0, to - from + 1);
  }
  return count;
}

/** A passage from an OSIS reference such as "Matt.18.21-Matt.18.35" or "Ps.23". */
export function passageFromOsis(osis: string): Passage | null {
  const [from, to = from] = osis.split('-');
  const a = from.split('.');
  const b = to.split('.');
  const book = byOsis.get(a[0]);
  if (!book || a[0] !== b[0] || a.length < 2) return null;
  const c1 = Number(a[1]);
  const c2 = Number(b[1]);
  const v1 = a[2] === undefined ? 1 : Number(a[2]);
  const v2 = b[2] === undefined ? (book.versesPerChapter[c2 - 1] ?? 0) : Number(b[2]);
  const passage = { book: a[0], startChapter: c1, startVerse: v1, endChapter: c2, endVerse: v2 };
  return passageExists(passage) ? passage : null;
}
