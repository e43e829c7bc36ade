// The scripture library: imported once from the SWORD modules, again only when their files change;
// verse text without notes and headings, paragraph starts, the search index and Nave's topics; and a
// server without the modules, which says what is missing and drafts from its curated index alone.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import pino from 'pino';
import { parseReference } from '../src/workflow/bible.ts';
import { createWorkflow } from '../src/workflow/index.ts';
import { loadScripture } from '../src/workflow/scripture/library.ts';
import { DEFAULT_SWORD_DIR, MODULES, probeSword } from '../src/workflow/scripture/sword.ts';
import { tempDir } from './helpers.ts';
import { scriptureDb } from './workflow_library.ts';

/**
 * The environment variable wins over the default directory, and the import test below copies its
 * modules from this same place.
 */
const swordDir = process.env.PRELAVO_SWORD_DIR ?? DEFAULT_SWORD_DIR;
const { library } = scriptureDb();
const passage = (ref: string) => parseReference(ref)!;

describe('the imported library', () => {
  it('holds both Bibles verse by verse and Nave’s topics', () => {
    // These counts sample both ends of the Bible and its longest chapter, so an import that
    // stopped early or skipped verses would show.
    assert.equal(library.verses(passage('Genesis 1')).length, 31);
    assert.equal(library.verses(passage('Psalm 119')).length, 176);
    assert.equal(library.verses(passage('Revelation 22')).length, 21);
    assert.equal(library.verses(passage('Psalm 23'), 'RV1909').length, 6);
    // Both edges are tested: verse 25 is the last of Jude, and John ends with chapter 21.
    assert.ok(library.hasVerse('Jude', 1, 25) && !library.hasVerse('John', 22, 1));
    const forgiveness = library.topic('Forgiveness');
    assert.ok(forgiveness && forgiveness.refs.length > 20);
    assert.ok(forgiveness.refs.some((r) => r.passage.book === 'Matt' && r.passage.startChapter === 18));
  });

  it('keeps only the words of a verse: no footnotes, headings or markup', () => {
    for (const ref of ['John 3:16', 'Psalm 3:1', 'Matthew 5:3', 'Song of Songs 1:2', 'Genesis 1:1']) {
      const [verse] = library.verses(passage(ref));
      assert.ok(verse.text.length > 20, ref);
      // The length check above catches a cleaner that removes too much, and this pattern one that
      // removes too little. It looks for tag brackets and word-number marks, and for words that
      // belong to a heading or note, such as the title before Psalm 3:1.
      assert.doesNotMatch(verse.text, /[<>]|strong:|Psalm by David|only begotten|Beloved\b(?= )/, ref);
    }
  });

  it('marks paragraph starts, which the outline follows', () => {
    const starts = library
      .verses(passage('Luke 15:11-32'))
      .filter((v) => v.paragraph)
      .map((v) => v.verse);
    // Each start ends the paragraph before it, so this list divides the story into 11-19, 20-21,
    // 22-24, 25-30 and 31-32.
    assert.deepEqual(starts, [11, 20, 22, 25, 31]);
    assert.ok(library.verses(passage('Luke 16:1'))[0].paragraph, 'a chapter opens a paragraph');
  });

  it('finds verses by their words, best first', () => {
    const found = library.search(['hospitality'], 10);
    assert.ok(found.length >= 4);
    assert.ok(found.some((p) => p.book === 'Rom' && p.startChapter === 12 && p.startVerse === 13));
  });
});

describe('importing', () => {
  it('imports once, and again only when a module file changes', () => {
    // A copy of the modules, so that one of their files can be touched.
    const dir = tempDir('prelavo-sword-');
    // The settings files and the module data lie in separate directories, and the import needs
    // both. The database is new as well, so the first load has nothing to reuse.
    fs.cpSync(path.join(swordDir, 'mods.d'), path.join(dir, 'mods.d'), { recursive: true });
    fs.cpSync(path.join(swordDir, 'modules'), path.join(dir, 'modules'), { recursive: true });
    const db = new Database(path.join(dir, 'prelavo.sqlite'));
    const first = loadScripture(db, dir);
    assert.equal(first.kind, 'ready');
    // One Bible has about 31,000 verses, so more than 60,000 means that both were imported.
    assert.ok(
      first.kind === 'ready' &&
        first.imported &&
        first.imported.verses > 60_000 &&
        first.imported.topics > 4000,
    );
    // `imported` is null when the stored copy was still current. The library is ready either way,
    // so callers should judge by `kind` and not by this field.
    const again = loadScripture(db, dir);
    assert.ok(again.kind === 'ready' && again.imported === null, 'imported again without a change');
    // Names are compared in lower case because the file on disk may be spelled with capitals. The
    // name as found is kept for the path below, since the file system may be case-sensitive.
    const conf = fs
      .readdirSync(path.join(dir, 'mods.d'))
      .find((f) => f.toLowerCase() === MODULES.naves.conf)!;
    // Only the time changes, not the content. A full minute ahead makes it differ from the copy's
    // time even where the file system keeps coarse timestamps.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(dir, 'mods.d', conf), later, later);
    const changed = loadScripture(db, dir);
    assert.ok(changed.kind === 'ready' && changed.imported !== null, 'not imported after a change');
    db.close();
  });
});

describe('without the scripture library', () => {
  const empty = tempDir('prelavo-no-sword-');

  it('names the Debian packages that would add it', () => {
    const probe = probeSword(empty);
    assert.equal(probe.ok, false);
    // The list may hold other entries too, so only package names are kept. If the probe succeeded,
    // the left side would be false and the comparison would fail.
    assert.deepEqual(!probe.ok && probe.missing.filter((p) => p.startsWith('sword-')), [
      'sword-text-web',
      'sword-text-sparv',
      'sword-dict-naves',
    ]);
  });

  it('logs them and still drafts outlines from the curated index', async () => {
    const logged: string[] = [];
    const log = pino({ level: 'info' }, { write: (line: string) => void logged.push(line) });
    const db = new Database(path.join(empty, 'prelavo.sqlite'));
    const workflow = createWorkflow(db, { promptLimit: 8000, openai: null, swordDir: empty }, log);
    // This is checked before any prompt is sent, so the warning has to appear while the workflow
    // is being created. One line must carry both the package name and what is used instead.
    assert.ok(logged.some((line) => line.includes('sword-text-web') && line.includes('curated index')));
    const answer = async (prompt: string) =>
      (
        (await workflow.handle({ prompt, threadId: ' ' })).body as {
          result: { messages: { content: { text: { value: string } }[] }[] };
        }
      ).result.messages[0].content[0].text.value;
    assert.ok((await answer('a sermon on hope')).startsWith('An Anchor for the Soul'));
    const psalm = await answer('Psalm 23');
    assert.match(psalm, /^Key passages\nPsalm 23/m);
    // With no verse text to draw on, the point is headed by its verse numbers alone.
    assert.match(psalm, /^1\. Verses 1-2 \(Psalm 23:1-2\)$/m);
    // A line that opens with `> ` is a quotation, and without the library there is no text to
    // quote.
    assert.doesNotMatch(psalm, /^\s*> /m, 'a quotation without the library');
    db.close();
  });
});
