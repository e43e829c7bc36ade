// The scripture library for the workflow tests: imported once per test file into a fresh database.
// The tests always run with the library (`npm test` installs its Debian packages).
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { findReferences, parseReference } from '../src/workflow/bible.ts';
import { loadScripture, type ScriptureLibrary } from '../src/workflow/scripture/library.ts';
import { DEFAULT_SWORD_DIR } from '../src/workflow/scripture/sword.ts';
import { tempDir } from './helpers.ts';

export function scriptureDb(): { db: Database.Database; library: ScriptureLibrary } {
  const db = new Database(path.join(tempDir('prelavo-scripture-'), 'prelavo.sqlite'));
  db.pragma('journal_mode = WAL');
  const state = loadScripture(db, process.env.PRELAVO_SWORD_DIR ?? DEFAULT_SWORD_DIR);
  assert.equal(
    state.kind,
    'ready',
    `the scripture library is missing: ${state.kind === 'missing' ? state.packages.join(', ') : ''}`,
  );
  return { db, library: (state as { library: ScriptureLibrary }).library };
}

/** A psalm title as Reina-Valera prints it: a sentence or two naming the psalm, ending in a full stop or a colon. */
const PSALM_TITLE =
  /^(?:Al Músico principal|Salmo|Cántico|Masquil|Mictam|Oración|Salmodia|Himno|Para)[^]*[.:] $/;

const QUOTE = /^\s*> (.+) \(([^()]+), (World English Bible|Reina-Valera 1909)\)$/;

/** Every quoted verse line of a reply: its text and the verse it names. */
export function quotesIn(text: string): { text: string; ref: string; translation: string }[] {
  return text.split('\n').flatMap((line) => {
    const match = QUOTE.exec(line);
    return match ? [{ text: match[1], ref: match[2], translation: match[3] }] : [];
  });
}

/** Asserts that each quoted verse is the library's text of the verse it names. */
export function assertQuotesFromLibrary(library: ScriptureLibrary, reply: string): void {
  for (const quote of quotesIn(reply)) {
    const language = quote.translation === 'Reina-Valera 1909' ? 'es' : 'en';
    const passage = parseReference(quote.ref, language);
    assert.ok(passage, `quoted verse "${quote.ref}" does not parse`);
    const [verse] = library.verses(passage, language === 'es' ? 'RV1909' : 'WEB');
    const cut =
      verse && verse.text !== quote.text && verse.text.endsWith(` ${quote.text}`)
        ? verse.text.slice(0, -quote.text.length)
        : '';
    if (cut && passage.book === 'Ps' && passage.startVerse === 1) {
      // A psalm's title printed before its first verse is left out; the verse's own words are whole.
      assert.match(cut, PSALM_TITLE, `what was cut from ${quote.ref} is no title: "${cut}"`);
    } else {
      assert.equal(quote.text, verse?.text, `quotation of ${quote.ref}`);
    }
  }
}

/** Every reference a reply cites, as the parser reads it (English and Spanish names). */
export const referencesIn = (text: string) => [...findReferences(text, 'en'), ...findReferences(text, 'es')];
