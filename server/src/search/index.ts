// Full-text search of notes: an SQLite FTS5 index over each note's title and description, with its
// owner and creation time beside it. Triggers on the documents table keep it in step with every
// write, update and deletion of a note, whichever code path makes it; a database that has notes but
// no index (or an index that lost count, or one of another layout) gets it built once at start.
import Database from 'better-sqlite3';
import type { Store } from '../db.ts';
import { denied } from '../errors.ts';
import { type Caller, canQuery } from '../rules/index.ts';
import { userRef } from '../documents/values.ts';

export const DEFAULT_SEARCH_LIMIT = 200;
export const MAX_SEARCH_LIMIT = 500;
export const MAX_SEARCH_TEXT = 200;

const TOKENIZER = `tokenize = 'unicode61 remove_diacritics 2'`;

// The words of a note (case and diacritics folded by the tokenizer); the row id is that of the
// note's row in notes_search_rows. Contentless: the text itself stays only in the documents table.
// Only which column holds a word is kept, not where (a search asks for words, never phrases):
// a third of the size. Prefix indexes make the short prefixes typed first as quick as whole words.
const FTS_TABLE = `CREATE VIRTUAL TABLE notes_search USING fts5(
  title, description,
  content = '', contentless_delete = 1, detail = column,
  ${TOKENIZER},
  prefix = '1 2 3'
)`;

// Beside each indexed note: its id, owner and creation time. A search starts from the words and
// looks its rows up by row id, so no other index is needed.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS notes_search_rows (
  rowid INTEGER PRIMARY KEY,
  note_id TEXT NOT NULL UNIQUE,
  owner TEXT,
  created_time INTEGER
);
`;

const text = (row: string, field: string) =>
  `iif(json_type(${row}.data, '$."${field}"') = 'text', json_extract(${row}.data, '$."${field}"'), '')`;
const owner = (row: string) => `json_extract(${row}.data, '$."user"."__ref"')`;
const createdTime = (row: string) =>
  `iif(json_type(${row}.data, '$."createdTime"."__ts"') = 'integer', json_extract(${row}.data, '$."createdTime"."__ts"'), NULL)`;

/** Trigger statements that take note `row` (old or new) out of the index. */
const forget = (row: string) => `
  DELETE FROM notes_search WHERE rowid IN (SELECT rowid FROM notes_search_rows WHERE note_id = ${row}.id);
  DELETE FROM notes_search_rows WHERE note_id = ${row}.id;`;

/** Trigger statements that put note `row` into the index (after forget, so never twice). */
const remember = (row: string) => `
  INSERT INTO notes_search_rows (note_id, owner, created_time)
    VALUES (${row}.id, ${owner(row)}, ${createdTime(row)});
  INSERT INTO notes_search (rowid, title, description)
    VALUES (last_insert_rowid(), ${text(row, 'title')}, ${text(row, 'description')});`;

// Made afresh at every start, so that they are always this version's.
const TRIGGERS = `
DROP TRIGGER IF EXISTS notes_search_on_insert;
CREATE TRIGGER notes_search_on_insert AFTER INSERT ON documents
WHEN new.collection = 'notes' BEGIN ${forget('new')} ${remember('new')} END;
DROP TRIGGER IF EXISTS notes_search_on_update;
CREATE TRIGGER notes_search_on_update AFTER UPDATE ON documents
WHEN old.collection = 'notes' BEGIN ${forget('old')} ${remember('new')} END;
DROP TRIGGER IF EXISTS notes_search_on_delete;
CREATE TRIGGER notes_search_on_delete AFTER DELETE ON documents
WHEN old.collection = 'notes' BEGIN ${forget('old')} END;
`;

const REBUILD = `
DELETE FROM notes_search;
DELETE FROM notes_search_rows;
INSERT INTO notes_search_rows (note_id, owner, created_time)
  SELECT d.id, ${owner('d')}, ${createdTime('d')} FROM documents d WHERE d.collection = 'notes';
INSERT INTO notes_search (rowid, title, description)
  SELECT r.rowid, ${text('d', 'title')}, ${text('d', 'description')}
  FROM notes_search_rows r JOIN documents d ON d.collection = 'notes' AND d.id = r.note_id;
`;

// The owner's newest matching notes: ids picked from the index first, then only those documents read
// (CROSS JOIN keeps that order; left to itself the planner would walk every note).
const SEARCH = `
WITH top AS MATERIALIZED (
  SELECT r.note_id, r.created_time
  FROM notes_search s JOIN notes_search_rows r ON r.rowid = s.rowid
  WHERE notes_search MATCH ? AND r.owner = ? AND r.created_time IS NOT NULL
  ORDER BY r.created_time DESC, r.note_id DESC
  LIMIT ?
)
SELECT top.note_id AS id, d.data AS data
FROM top CROSS JOIN documents d ON d.collection = 'notes' AND d.id = top.note_id
ORDER BY top.created_time DESC, top.note_id DESC
`;

/**
 * Splits typed text into words exactly as the index's tokenizer does (folded to lower case without
 * diacritics), through a tiny FTS5 table of its own in memory.
 */
class TypedWords {
  private readonly db = new Database(':memory:');
  private readonly put: Database.Statement<[string]>;
  private readonly read: Database.Statement<[], { term: string }>;
  private readonly clear: Database.Statement;

  constructor() {
    this.db.exec(`CREATE VIRTUAL TABLE typed USING fts5(text, ${TOKENIZER});
      CREATE VIRTUAL TABLE typed_words USING fts5vocab(typed, instance);`);
    this.put = this.db.prepare('INSERT INTO typed (rowid, text) VALUES (1, ?)');
    this.read = this.db.prepare('SELECT term FROM typed_words ORDER BY "offset"');
    this.clear = this.db.prepare('DELETE FROM typed');
  }

  of(text: string): string[] {
    this.put.run(text);
    try {
      return this.read.all().map((row) => row.term);
    } finally {
      this.clear.run();
    }
  }
}

let typedWords: TypedWords | null = null;

/**
 * The FTS5 query for what the user typed: every word must start a word of the title or the
 * description. Each word is a quoted string with a prefix star, so nothing typed is read as query
 * syntax. Null when the text has no letters or digits.
 */
export function matchExpression(typed: string): string | null {
  typedWords ??= new TypedWords();
  // A word typed twice asks nothing more, and each one costs a pass over its matches.
  const words = [...new Set(typedWords.of(typed))];
  if (words.length === 0) return null;
  return words.map((word) => `"${word.replaceAll('"', '""')}"*`).join(' ');
}

export class NoteSearch {
  private readonly searchStmt: Database.Statement<[string, string, number], { id: string; data: string }>;

  constructor(private readonly store: Store) {
    const db = store.db;
    db.transaction(() => {
      const existing = db
        .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'notes_search'")
        .get() as { sql: string } | undefined;
      const fresh = existing?.sql !== FTS_TABLE;
      if (fresh) {
        // None yet, or one of an earlier layout: made anew and filled below.
        db.exec('DROP TABLE IF EXISTS notes_search; DROP TABLE IF EXISTS notes_search_rows;');
        db.exec(FTS_TABLE);
        // Terms of a deleted note are removed from the index at once, not at a later merge.
        db.exec("INSERT INTO notes_search (notes_search, rank) VALUES ('secure-delete', 1)");
      }
      db.exec(SCHEMA);
      db.exec(TRIGGERS);
      if (fresh || this.indexedCount() !== this.noteCount()) db.exec(REBUILD);
    })();
    this.searchStmt = db.prepare(SEARCH);
  }

  private noteCount(): number {
    return (
      this.store.db.prepare("SELECT COUNT(*) AS n FROM documents WHERE collection = 'notes'").get() as {
        n: number;
      }
    ).n;
  }

  private indexedCount(): number {
    return (this.store.db.prepare('SELECT COUNT(*) AS n FROM notes_search_rows').get() as { n: number }).n;
  }

  /**
   * The caller's own notes that match the typed text, newest first, as the JSON text of a
   * DocSnapshot list (the same shape a notes query answers).
   */
  search(caller: Caller, typed: string, limit = DEFAULT_SEARCH_LIMIT): string {
    if (!caller) throw denied();
    const mine = userRef(caller.uid);
    // The same access as the notes list: only a query of the caller's own notes.
    if (!canQuery(caller, { collection: 'notes', where: { field: 'user', equals: mine } })) throw denied();
    const match = matchExpression(typed);
    if (match === null) return '[]';
    const rows = this.searchStmt.all(match, mine.__ref, limit);
    // Stored data is already in the wire encoding: splice it in as it is.
    return `[${rows.map((row) => `{"path":${JSON.stringify(`notes/${row.id}`)},"data":${row.data}}`).join(',')}]`;
  }
}
