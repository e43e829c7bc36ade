// The scripture library in the server's SQLite database: the World English Bible and the Reina-Valera
// 1909 verse by verse (with paragraph starts and a full-text index of the English), and Nave's topics
// with their references. Imported once from the SWORD modules; imported again only when their files
// change.
import type Database from 'better-sqlite3';
import { BOOKS, bookByOsis, findReferences, passageFromOsis, type Passage } from '../bible.ts';
import {
  entries,
  exportModule,
  MODULES,
  naveSections,
  probeSword,
  verseText,
  type SwordSource,
} from './sword.ts';

/** Raise when the import itself changes, so that existing databases import again. */
const IMPORT_VERSION = 1;

/**
 * These strings are stored in the translation column and passed back as query values.
 * `importBible` treats anything other than WEB as the Reina-Valera, so a third translation needs
 * its own module choice there.
 */
export type Translation = 'WEB' | 'RV1909';
export const TRANSLATION_NAMES: Record<Translation, string> = {
  WEB: 'World English Bible',
  RV1909: 'Reina-Valera 1909',
};

/**
 * Run both by the import and when the library opens, so each statement must tolerate existing
 * tables. `IF NOT EXISTS` leaves an old table's columns as they are, and a raised IMPORT_VERSION
 * only empties and refills rows, so a column change needs its own migration.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS scripture_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS scripture_verses (
  translation TEXT NOT NULL,
  book TEXT NOT NULL,
  chapter INTEGER NOT NULL,
  verse INTEGER NOT NULL,
  paragraph INTEGER NOT NULL,
  text TEXT NOT NULL,
  PRIMARY KEY (translation, book, chapter, verse)
) WITHOUT ROWID;
CREATE VIRTUAL TABLE IF NOT EXISTS scripture_search USING fts5(
  text, book UNINDEXED, chapter UNINDEXED, verse UNINDEXED, tokenize = 'porter unicode61'
);
CREATE TABLE IF NOT EXISTS scripture_topics (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  key TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS scripture_topics_key ON scripture_topics(key);
CREATE TABLE IF NOT EXISTS scripture_topic_refs (
  topic_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  heading TEXT NOT NULL,
  osis TEXT NOT NULL,
  PRIMARY KEY (topic_id, seq)
) WITHOUT ROWID;
`;

export interface Verse {
  chapter: number;
  verse: number;
  paragraph: boolean;
  text: string;
}

export interface TopicRef {
  heading: string;
  passage: Passage;
}

export interface NaveTopic {
  name: string;
  refs: TopicRef[];
}

export interface ImportReport {
  verses: number;
  topics: number;
  ms: number;
}

/** What the composer and the reference check read. Implemented over SQLite; absent parts answer empty. */
export interface ScriptureLibrary {
  readonly available: boolean;
  verses(passage: Passage, translation?: Translation): Verse[];
  hasVerse(book: string, chapter: number, verse: number): boolean;
  /** Verses whose words best match the query words, best first. */
  search(words: readonly string[], limit: number): Passage[];
  /** A Nave's topic by its name (any case), with its references in the entry's order. */
  topic(name: string): NaveTopic | null;
  /** Whether Nave's has an entry of that name. */
  hasTopic(name: string): boolean;
}

/**
 * Used both when topics are stored and when they are looked up, so a change here needs a fresh
 * import. Anything outside ASCII letters, digits and spaces becomes a space: "Aaron's Rod" gives
 * "aaron s rod".
 */
export const topicKey = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9 ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The SWORD book names of the canonical books ("I Samuel", "Revelation of John") → OSIS ids. */
function bookIds(exported: string): Map<string, string> {
  const ids = new Map<string, string>();
  const seen = new Set<string>();
  // The export has one "$$$" line per verse, so matching only those ending in 1:1 yields each book
  // name once.
  for (const match of exported.matchAll(/^\$\$\$(.+?) 1:1$/gm)) {
    const name = match[1];
    // The check below compares the match's end with the name's length plus 4, the length of "
    // 1:1". "I Samuel 1:1" must therefore end at 8 + 4 = 12.
    const [found] = findReferences(`${name.replace(/^Revelation of John$/, 'Revelation')} 1:1`);
    // The reference must be the whole name: "Esther (Greek)" and "Additional Psalm" are not Esther or Psalms.
    if (
      !found?.passage ||
      found.indices[0] !== 0 ||
      found.indices[1] !== name.replace(/ of John$/, '').length + 4
    )
      continue;
    // The first name to resolve to a book keeps it. A later name for the same book stays out of
    // the map, so `importBible` skips its verses instead of replacing those already stored.
    if (seen.has(found.passage.book)) continue;
    seen.add(found.passage.book);
    ids.set(name, found.passage.book);
  }
  return ids;
}

function importBible(
  db: Database.Database,
  source: SwordSource,
  translation: Translation,
  withSearch: boolean,
): number {
  const exported = exportModule(source, translation === 'WEB' ? MODULES.web : MODULES.rv);
  const ids = bookIds(exported);
  const insert = db.prepare(
    'INSERT OR REPLACE INTO scripture_verses (translation, book, chapter, verse, paragraph, text) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const index = db.prepare('INSERT INTO scripture_search (text, book, chapter, verse) VALUES (?, ?, ?, ?)');
  let count = 0;
  let lastChapter = '';
  for (const { key, body } of entries(exported)) {
    // Splits at the last space, so numbered or multi-word books stay whole: "I Samuel 3:4" gives
    // "I Samuel", 3 and 4.
    const match = /^(.+) (\d+):(\d+)$/.exec(key);
    if (!match) continue;
    const book = ids.get(match[1]);
    const chapter = Number(match[2]);
    const verse = Number(match[3]);
    // Drops books that `bookIds` did not accept, and entries numbered 0, which are not verses.
    if (!book || chapter < 1 || verse < 1) continue;
    const { text, paragraph } = verseText(body);
    if (!text) continue;
    const chapterKey = `${book}.${chapter}`;
    // The first stored verse of a chapter opens a paragraph even when its markup has no paragraph
    // start. Verses without text are skipped before `lastChapter` changes, so they don't use up
    // this rule.
    const opens = paragraph || chapterKey !== lastChapter;
    lastChapter = chapterKey;
    insert.run(translation, book, chapter, verse, opens ? 1 : 0, text);
    if (withSearch) index.run(text, book, chapter, verse);
    count++;
  }
  return count;
}

function importNaves(db: Database.Database, source: SwordSource): number {
  const exported = exportModule(source, MODULES.naves);
  const insertTopic = db.prepare('INSERT INTO scripture_topics (name, key) VALUES (?, ?)');
  const insertRef = db.prepare(
    'INSERT INTO scripture_topic_refs (topic_id, seq, heading, osis) VALUES (?, ?, ?, ?)',
  );
  let count = 0;
  for (const { key, body } of entries(exported)) {
    if (!key || key.startsWith('[')) continue;
    const sections = naveSections(body);
    if (sections.length === 0) continue;
    // The driver types the row id as number or bigint, hence the conversion. It equals the topic's
    // `id`, since that column is the INTEGER PRIMARY KEY.
    const id = Number(insertTopic.run(key, topicKey(key)).lastInsertRowid);
    // Runs on across sections, because (topic_id, seq) is the primary key and `topic` sorts by it.
    // Sections with 2 and 3 references get 0-1 and 2-4.
    let seq = 0;
    for (const section of sections)
      for (const osis of section.refs) insertRef.run(id, seq++, section.heading, osis);
    count++;
  }
  return count;
}

/**
 * Emptied before each import. scripture_meta is left out because its stamp row is replaced at the
 * end of the same transaction.
 */
const TABLES = ['scripture_verses', 'scripture_search', 'scripture_topics', 'scripture_topic_refs'];

/** Imports the modules when the stored copy is missing or older than their files. Null when up to date. */
export function importScripture(db: Database.Database, source: SwordSource): ImportReport | null {
  db.exec(SCHEMA);
  const stamp = JSON.stringify([IMPORT_VERSION, source.stamp]);
  const stored = db
    .prepare<[], { value: string }>("SELECT value FROM scripture_meta WHERE key = 'stamp'")
    .get();
  // Any difference in the stamp triggers a full import, including a module file with an older
  // modification time.
  if (stored?.value === stamp) return null;
  const started = performance.now();
  let verses = 0;
  let topics = 0;
  // Deletes, inserts and the new stamp commit together. If an export throws, everything rolls
  // back: the earlier rows and stamp remain, and the next call tries again.
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DELETE FROM ${table}`);
    verses += importBible(db, source, 'WEB', true);
    verses += importBible(db, source, 'RV1909', false);
    topics = importNaves(db, source);
    db.prepare("INSERT OR REPLACE INTO scripture_meta (key, value) VALUES ('stamp', ?)").run(stamp);
  })();
  return { verses, topics, ms: performance.now() - started };
}

/**
 * Admits only words made wholly of letters and digits, so no quote or FTS5 operator character
 * reaches the MATCH expression.
 */
const FTS_WORD = /^[\p{L}\p{N}]+$/u;

/** The library over the tables `importScripture` fills. */
export function sqliteLibrary(db: Database.Database): ScriptureLibrary {
  // The statements below are compiled against these tables at once, so they must exist even if
  // nothing was ever imported.
  db.exec(SCHEMA);
  // Fetches whole chapters; `verses` trims the first and last to the passage's verse limits.
  const selectVerses = db.prepare<
    [string, string, number, number],
    { chapter: number; verse: number; paragraph: number; text: string }
  >(
    'SELECT chapter, verse, paragraph, text FROM scripture_verses WHERE translation = ? AND book = ? AND chapter BETWEEN ? AND ? ORDER BY chapter, verse',
  );
  const selectVerse = db.prepare<[string, number, number], { n: number }>(
    "SELECT 1 AS n FROM scripture_verses WHERE translation = 'WEB' AND book = ? AND chapter = ? AND verse = ?",
  );
  // bm25 gives better matches lower values, so ascending order puts the best first. The porter
  // tokenizer stems both sides, letting "loved" find "loving".
  const searchVerses = db.prepare<[string, number], { book: string; chapter: number; verse: number }>(
    'SELECT book, chapter, verse FROM scripture_search WHERE scripture_search MATCH ? ORDER BY bm25(scripture_search) LIMIT ?',
  );
  // Different names can reduce to the same key; the lowest id, the one imported first, wins.
  const selectTopic = db.prepare<[string], { id: number; name: string }>(
    'SELECT id, name FROM scripture_topics WHERE key = ? ORDER BY id LIMIT 1',
  );
  const selectRefs = db.prepare<[number], { heading: string; osis: string }>(
    'SELECT heading, osis FROM scripture_topic_refs WHERE topic_id = ? ORDER BY seq',
  );
  // Read once, like `available` below. A library opened before an import keeps its old answers, so
  // open a new one afterwards.
  const keys = new Set(
    db
      .prepare<[], { key: string }>('SELECT key FROM scripture_topics')
      .all()
      .map((row) => row.key),
  );
  const available =
    (db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM scripture_verses').get()?.n ?? 0) > 0;

  return {
    available,
    verses(passage, translation = 'WEB') {
      const rows = selectVerses.all(translation, passage.book, passage.startChapter, passage.endChapter);
      // The verse limits apply only in the boundary chapters. For 3:16 to 4:2, verse 3:15 fails
      // the first test, 3:36 passes because 3 < 4, and 4:3 fails the second.
      return rows
        .filter(
          (row) =>
            (row.chapter > passage.startChapter || row.verse >= passage.startVerse) &&
            (row.chapter < passage.endChapter || row.verse <= passage.endVerse),
        )
        .map((row) => ({
          chapter: row.chapter,
          verse: row.verse,
          paragraph: row.paragraph === 1,
          text: row.text,
        }));
    },
    // Checks the English text only, whatever translation the caller shows.
    hasVerse: (book, chapter, verse) => selectVerse.get(book, chapter, verse) !== undefined,
    search(words, limit) {
      // Quoting makes each word a literal term, so "OR" or "NOT" is not read as an operator. The
      // words love, don't, God become "love" OR "God": a word with an apostrophe is dropped whole.
      const terms = words.filter((word) => FTS_WORD.test(word)).map((word) => `"${word}"`);
      // An empty MATCH expression is a syntax error in FTS5, so no usable words means no results.
      if (terms.length === 0) return [];
      return searchVerses.all(terms.join(' OR '), limit).map((row) => ({
        book: row.book,
        startChapter: row.chapter,
        startVerse: row.verse,
        endChapter: row.chapter,
        endVerse: row.verse,
      }));
    },
    topic(name) {
      const row = selectTopic.get(topicKey(name));
      if (!row) return null;
      const refs: TopicRef[] = [];
      // References that `passageFromOsis` cannot turn into a passage are left out, so a known
      // topic may come back with an empty list.
      for (const ref of selectRefs.all(row.id)) {
        const passage = passageFromOsis(ref.osis);
        if (passage) refs.push({ heading: ref.heading, passage });
      }
      return { name: row.name, refs };
    },
    hasTopic: (name) => keys.has(topicKey(name)),
  };
}

/** A library with nothing in it: the composer then drafts from its curated index alone. */
export const EMPTY_LIBRARY: ScriptureLibrary = {
  available: false,
  verses: () => [],
  hasVerse: () => false,
  search: () => [],
  topic: () => null,
  hasTopic: () => false,
};

export type LibraryState =
  | { kind: 'ready'; library: ScriptureLibrary; imported: ImportReport | null }
  | { kind: 'missing'; packages: string[] };

/** Finds the SWORD modules, imports them when needed and opens the library. */
export function loadScripture(db: Database.Database, swordDir: string): LibraryState {
  // The probe runs first, so missing modules leave the database untouched. An import runs the
  // exporter synchronously and blocks the process until it finishes.
  const probe = probeSword(swordDir);
  if (!probe.ok) return { kind: 'missing', packages: probe.missing };
  // Must precede `sqliteLibrary`, which reads the topic keys and availability once on opening.
  const imported = importScripture(db, probe.source);
  return { kind: 'ready', library: sqliteLibrary(db), imported };
}

export const canonicalBooks = () => BOOKS.map((book) => book.osis);
export { bookByOsis };
