// Outlines on the passages that have sermon content of their own: the big idea and the headings are the
// passage's, not its theme's; the points still walk through the passage in order; every reference cited
// exists and every quotation is the library's text. Also: Spanish content and its absence, psalm titles
// left out of quoted verses, thanks, and the fallbacks for passages without written content.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatPassage, parseReference, type Passage } from '../src/workflow/bible.ts';
import { unknownReferences } from '../src/workflow/check.ts';
import { composeReply, type ComposerTurn } from '../src/workflow/composer.ts';
import { withoutSuperscription } from '../src/workflow/draft.ts';
import { PASSAGE_INDEX } from '../src/workflow/passages.ts';
import { PASSAGE_SERMONS, sermonFor, type PassageSermon } from '../src/workflow/sermons.ts';
import { topicById } from '../src/workflow/topics.ts';
import { assertQuotesFromLibrary, quotesIn, scriptureDb } from './workflow_library.ts';

/**
 * Loaded once while the file is being read and shared by all its tests. If the library is not
 * ready, scriptureDb throws here, before a single test is registered.
 */
const { library } = scriptureDb();

/**
 * Plays a conversation turn by turn and returns only the last answer, so a follow-up such as
 * "longer" is judged by the outline it produces.
 */
function converse(prompts: readonly string[]): string {
  const history: ComposerTurn[] = [];
  let answer = '';
  for (const prompt of prompts) {
    // The current prompt is passed beside the history and joins it only afterwards; pushing it
    // first would show the composer the same turn twice.
    answer = composeReply(history, prompt, library);
    history.push({ role: 'user', text: prompt }, { role: 'assistant', text: answer });
  }
  return answer;
}

const lines = (text: string) => text.split('\n');
/**
 * Gives the line below the first line that is exactly the heading. When no line matches, indexOf
 * gives -1 and the result is the reply's first line, not undefined.
 */
const after = (text: string, heading: string) => {
  const all = lines(text);
  return all[all.indexOf(heading) + 1];
};
/** The numbered points: "1. Heading (Luke 15:11-19)". */
const points = (text: string) =>
  lines(text).flatMap((line) => {
    // The greedy first group leaves the last bracket pair on the line to be the reference, so a
    // heading may contain brackets of its own. Indented lines under a point do not match, because
    // the number must start the line.
    const match = /^\d+\. (.+) \(([^()]+)\)$/.exec(line);
    return match ? [{ heading: match[1], ref: match[2] }] : [];
  });

/**
 * Folds chapter and verse into one number, so that ranges compare across chapters: 15:32 becomes
 * 15032, which is below 16:1 at 16001. This holds while verse numbers stay under 1000.
 */
const at = (c: number, v: number) => c * 1000 + v;

/**
 * The points lie inside the passage, in order, and (strict) none overlaps the one before. A passage of
 * a verse or two has its points on the same verses, one phrase each.
 */
function assertInOrder(text: string, passage: Passage, language: 'en' | 'es', strict = true): void {
  let last = 0;
  for (const point of points(text)) {
    const p = parseReference(point.ref, language);
    assert.ok(p && p.book === passage.book, `${point.ref} is not in ${formatPassage(passage)}`);
    assert.ok(
      at(p.startChapter, p.startVerse) >= at(passage.startChapter, passage.startVerse),
      `${point.ref} starts before the passage`,
    );
    assert.ok(
      at(p.endChapter, p.endVerse) <= at(passage.endChapter, passage.endVerse),
      `${point.ref} ends after the passage`,
    );
    assert.ok(at(p.startChapter, p.startVerse) > last, `${point.ref} is out of order`);
    // After a point on 5:3-5, strict keeps 5005, so the next must start at 5:6 or later. Otherwise
    // it keeps 5002, so the next may start at 5:3 again but not earlier.
    last = strict ? at(p.endChapter, p.endVerse) : at(p.startChapter, p.startVerse) - 1;
  }
}

/**
 * A reply without quoted lines passes the second check, so a test that needs a quotation has to
 * count them itself.
 */
function assertSound(text: string): void {
  assert.deepEqual(unknownReferences(text, library), [], `unknown references in "${lines(text)[0]}"`);
  assertQuotesFromLibrary(library, text);
}

/** The outline is the passage's own: its big idea, its movements and their headings, in order. */
function assertOwn(text: string, sermon: PassageSermon, language: 'en' | 'es' = 'en'): void {
  const es = language === 'es';
  assert.equal(after(text, es ? 'Idea central' : 'Big idea'), es ? sermon.spanishIdea : sermon.bigIdea);
  assert.deepEqual(
    points(text).map((p) => p.heading),
    sermon.movements.map((m) => (es ? m.spanishHeading : m.heading)),
  );
  assert.deepEqual(
    points(text).map((p) => p.ref),
    sermon.movements.map((m) => formatPassage(m.passage, language)),
  );
  // The comparisons above take the written movements as the measure, so they would accept
  // movements that are themselves out of order or outside the passage. This checks the written
  // data too.
  assertInOrder(text, sermon.passage, language);
  assertSound(text);
}

/**
 * Takes an English reference, whatever language the conversation is in. A passage without content
 * fails the calling test here with its name, instead of failing later on undefined.
 */
const sermon = (ref: string) => {
  const found = sermonFor(parseReference(ref)!);
  assert.ok(found, `no sermon content for ${ref}`);
  return found;
};

describe('passages with sermon content of their own', () => {
  // What a user types, and the passage whose content the outline must carry.
  const CASES: [string, string][] = [
    ['Psalm 23', 'Psalm 23'],
    ['the woman at the well', 'John 4:1-42'],
    ['Zacchaeus', 'Luke 19:1-10'],
    ['Generate a sermon outline on the prodigal son', 'Luke 15:11-32'],
    ['the Beatitudes', 'Matthew 5:1-12'],
    ["the Lord's Prayer", 'Matthew 6:5-15'],
    ['the road to Emmaus', 'Luke 24:13-35'],
    ['Pentecost', 'Acts 2:1-21'],
    ['Jonah', 'Jonah 1-4'],
    ['Daniel in the lions den', 'Daniel 6'],
    ['the fiery furnace', 'Daniel 3'],
    ['the armor of God', 'Ephesians 6:10-20'],
    ['Romans 8:31-39', 'Romans 8:31-39'],
    ['1 Corinthians 13', '1 Corinthians 13'],
    ['Isaiah 53', 'Isaiah 53'],
    ['Isaiah 6', 'Isaiah 6'],
    ['Isaiah 6:1-8', 'Isaiah 6:1-8'],
    ['a sermon on Romans 8', 'Romans 8'],
    ['Luke 15', 'Luke 15'],
    ['Hebrews 11', 'Hebrews 11'],
    ['the good samaritan', 'Luke 10:25-37'],
    ['David and Goliath', '1 Samuel 17'],
    ['Ruth and Naomi', 'Ruth 1'],
    ['for such a time as this', 'Esther 4'],
    ['Psalm 23 for a funeral', 'Psalm 23'],
  ];
  for (const [prompt, ref] of CASES) {
    it(`"${prompt}" is an outline on ${ref} of its own`, () => {
      const text = converse([prompt]);
      const own = sermon(ref);
      assertOwn(text, own);
      // Passages are matched by their printed form, since equal passages may be separate objects.
      // The big idea is compared with the theme's only where a theme is found.
      const theme = topicById(
        PASSAGE_INDEX.find((e) => formatPassage(e.passage) === formatPassage(own.passage))?.theme ?? '',
      );
      if (theme) assert.notEqual(after(text, 'Big idea'), theme.bigIdea, 'the theme’s big idea');
      // Each movement's own illustration and application are there.
      for (const m of own.movements) {
        // The texts must appear word for word. "Psalm 23 for a funeral" is among the cases, so
        // naming that occasion must leave the written illustrations and applications as they are.
        assert.ok(text.includes(`   Illustration idea: ${m.illustration}`), m.heading);
        assert.ok(text.includes(`   Application: ${m.application}`), m.heading);
      }
    });
  }

  it('keeps the headings and big idea through follow-ups; an audience adapts the applications', () => {
    const own = sermon('Luke 19:1-10');
    // These follow-ups may add to the outline, but its movements, their references and the big
    // idea must come through exactly.
    for (const prompts of [
      ['Zacchaeus', 'longer'],
      ['Zacchaeus', 'add a closing prayer'],
      ['Zacchaeus', 'add discussion questions'],
    ]) {
      assertOwn(converse(prompts), own);
    }
    const youth = converse(['Zacchaeus', 'for youth']);
    assert.equal(after(youth, 'Big idea'), own.bigIdea);
    assert.deepEqual(
      points(youth).map((p) => p.heading),
      own.movements.map((m) => m.heading),
    );
    const short = converse(['Zacchaeus', 'shorter']);
    // The shorter outline prints the idea on the same line as its label, where `after` would not
    // find it. The replace escapes pattern characters, so that a full stop in the idea matches
    // only a full stop, and the m flag ties the match to one whole line.
    assert.match(short, new RegExp(`^Big idea: ${own.bigIdea.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'm'));
  });

  it('every written passage: its own outline, sound, and no Bible text in what was written', () => {
    // A floor on the count, because the loop below would pass on an empty list.
    assert.ok(PASSAGE_SERMONS.length >= 100, `${PASSAGE_SERMONS.length} passages with content`);
    const indexed = new Set(PASSAGE_INDEX.map((e) => formatPassage(e.passage)));
    const quoting: string[] = [];
    for (const own of PASSAGE_SERMONS) {
      // "Luke 15" counts as a whole chapter: it starts at verse 1, stays in one chapter and has no
      // colon. A passage over several chapters, such as Jonah 1-4, does not, so it has to be in
      // the index.
      const wholeChapter =
        own.passage.startVerse === 1 &&
        own.passage.startChapter === own.passage.endChapter &&
        !own.ref.includes(':');
      assert.ok(
        indexed.has(formatPassage(own.passage)) || wholeChapter,
        `${own.ref} is neither in the passage index nor a chapter`,
      );
      const text = converse([own.ref]);
      assertOwn(text, own);
      // Needed beside assertOwn, which is content with a reply that quotes nothing.
      assert.ok(quotesIn(text).length >= 1, `${own.ref}: the key verse is quoted`);
      // Nothing written repeats six words in a row of the passage (the library's English text).
      const words = (s: string) =>
        s
          .toLowerCase()
          .replace(/[^a-z' ]+/g, ' ')
          .split(/\s+/)
          .filter(Boolean);
      // The verses are joined before they are split into words, so a run that crosses from one
      // verse into the next is found too.
      const verse = words(
        library
          .verses(own.passage, 'WEB')
          .map((v) => v.text)
          .join(' '),
      );
      // Slices near the end come out shorter than six words and are dropped. Eight words give
      // eight slices, of which the first three are kept; a short tail left in the set could never
      // match a six-word run.
      const runs = new Set(
        verse.map((_, i) => verse.slice(i, i + 6).join(' ')).filter((run) => run.split(' ').length === 6),
      );
      const written = [
        own.bigIdea,
        ...own.movements.flatMap((m) => [m.heading, m.illustration, m.application]),
      ];
      // Findings are collected and asserted once at the end, so one failure lists all the pieces
      // to rewrite. A piece with several matching runs is listed once for each.
      for (const piece of written) {
        const w = words(piece);
        for (let i = 0; i + 6 <= w.length; i++)
          if (runs.has(w.slice(i, i + 6).join(' '))) quoting.push(`${own.ref}: "${piece}"`);
      }
    }
    assert.deepEqual(quoting, [], 'written content that repeats the passage’s words');
  });

  it('headings in both languages are the writer’s words, not a phrase of the passage', () => {
    // NFD splits an accented letter into letter and mark, and the mark is then removed: "pródigo"
    // becomes "prodigo". Without that step the a-z filter would break it into "pr" and "digo".
    const plain = (s: string) =>
      s
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
        .replace(/[^a-z' ]+/g, ' ')
        .split(/\s+/)
        .filter(Boolean);
    const quoted: string[] = [];
    for (const own of PASSAGE_SERMONS) {
      // Each heading is held against the translation in its own language. Movements without a
      // Spanish heading are left out of the second list.
      for (const [translation, headings] of [
        ['WEB', own.movements.map((m) => m.heading)],
        ['RV1909', own.movements.flatMap((m) => (m.spanishHeading ? [m.spanishHeading] : []))],
      ] as const) {
        // The spaces around the text and around each run make only whole words match: " he ran "
        // is not found in " she ran ".
        const text = ` ${plain(
          library
            .verses(own.passage, translation)
            .map((v) => v.text)
            .join(' '),
        ).join(' ')} `;
        for (const heading of headings) {
          // For a heading of six words, slice(0, -3) leaves three starting places, giving words
          // 1-4, 2-5 and 3-6.
          const words = plain(heading);
          // The whole heading, or four words of it in a row, in the passage.
          const runs = words.length <= 4 ? [words] : words.slice(0, -3).map((_, i) => words.slice(i, i + 4));
          // Headings of one or two words are let through, since so short a phrase can easily occur
          // in the passage anyway.
          if (words.length >= 3 && runs.some((run) => text.includes(` ${run.join(' ')} `)))
            quoted.push(`${own.ref}: ${heading}`);
        }
      }
    }
    assert.deepEqual(quoted, []);
  });
});

describe('sermon content in Spanish', () => {
  // The references stay English because `sermon` parses them as English. The last case starts in
  // English and changes language in a follow-up.
  const CASES: [string[], string][] = [
    [['Salmo 23'], 'Psalm 23'],
    [['Bosquejo sobre el hijo pródigo'], 'Luke 15:11-32'],
    [['Un bosquejo sobre Zaqueo'], 'Luke 19:1-10'],
    [['Romanos 8:31-39'], 'Romans 8:31-39'],
    [['the woman at the well', 'in Spanish'], 'John 4:1-42'],
  ];
  for (const [prompts, ref] of CASES) {
    it(`${prompts.map((p) => `"${p}"`).join(' → ')} carries the Spanish big idea and headings of ${ref}`, () => {
      assertOwn(converse(prompts), sermon(ref), 'es');
    });
  }

  it('a passage without Spanish content keeps its Spanish outline from the text', () => {
    const own = sermon('Matthew 8:23-27');
    // Guards the premise of the test: once this passage gets Spanish content, the test fails here
    // and needs another passage.
    assert.equal(own.spanishIdea, undefined);
    const text = converse(['Mateo 8:23-27']);
    assert.match(after(text, 'Idea central'), /^Dios nos habla de /);
    for (const point of points(text)) assert.match(point.heading, /^".+"$/, 'a heading from the verse text');
    assertInOrder(text, own.passage, 'es');
    assertSound(text);
  });
});

describe('psalm titles in quoted verses', () => {
  // The verse as the library holds it, with the title still in front where the translation prints
  // one.
  const first = (psalm: number, translation: 'WEB' | 'RV1909') =>
    library.verses(
      { book: 'Ps', startChapter: psalm, startVerse: 1, endChapter: psalm, endVerse: 1 },
      translation,
    )[0].text;

  it('leaves out a title the text prints before a psalm’s first verse, and only that', () => {
    for (const psalm of [3, 4, 18, 23, 46, 51, 90, 120, 121, 139]) {
      const text = first(psalm, 'RV1909');
      const verse = withoutSuperscription(text);
      // Being shorter and still a suffix of the original shows that words were taken from the
      // front only and that the rest is unchanged.
      assert.ok(verse.length < text.length && text.endsWith(verse), `Psalm ${psalm}: "${verse}"`);
      assert.doesNotMatch(verse, /^(Al Músico|Salmo|Cántico|Oración|Masquil|Mictam)/, `Psalm ${psalm}`);
      assert.match(
        text.slice(0, text.length - verse.length),
        /[.:] $/,
        `Psalm ${psalm}: the cut ends a sentence`,
      );
    }
    // No title to cut: the verse stays whole.
    for (const [psalm, translation] of [
      [1, 'RV1909'],
      [150, 'RV1909'],
      [23, 'WEB'],
      [51, 'WEB'],
    ] as const) {
      // Psalms 23 and 51 are in both lists: their first verse is cut in RV1909 and stays whole in
      // WEB.
      assert.equal(
        withoutSuperscription(first(psalm, translation)),
        first(psalm, translation),
        `Psalm ${psalm} (${translation})`,
      );
    }
  });

  it('quotes Psalm 23:1 in Spanish without its title', () => {
    for (const prompts of [['Salmo 23'], ['Psalm 23', 'in Spanish'], ['Salmo 23', 'más largo']]) {
      const text = converse(prompts);
      const quote = quotesIn(text).find((q) => q.ref === 'Salmo 23:1');
      assert.ok(quote, prompts.join(' → '));
      assert.equal(quote.text, withoutSuperscription(first(23, 'RV1909')));
      // Shows that this verse really carries a title; without one, the equality above would hold
      // even if nothing were cut.
      assert.notEqual(quote.text, first(23, 'RV1909'));
      assertSound(text);
    }
  });
});

describe('thanks', () => {
  // After a draft, the reply names it or its theme and suggests follow-ups; with no draft before
  // it, the reply invites an idea instead. In the second case the title is still the outline's
  // after "shorter".
  const CASES: { prompts: string[]; title: string; includes: string[]; excludes?: string[] }[] = [
    {
      prompts: ['Psalm 23', 'thanks!'],
      title: 'You are welcome!',
      includes: ['"The Lord Is My Shepherd (Psalm 23)"', '"shorter"', '"more illustrations"'],
    },
    {
      prompts: ['Zacchaeus', 'shorter', 'thank you so much'],
      title: 'You are welcome!',
      includes: ['"Zacchaeus (Luke 19:1-10)"', '"add a closing prayer"'],
    },
    {
      prompts: ['forgiveness', 'Thanks, that is great!'],
      title: 'You are welcome!',
      includes: ['is a help', '"for youth"'],
    },
    {
      prompts: ['Salmo 23', '¡gracias!'],
      title: '¡De nada!',
      includes: ['«El Salmo del Pastor (Salmo 23)»', '"más corto"'],
    },
    {
      prompts: ['thanks!'],
      title: 'You are welcome!',
      includes: ['type a sermon idea', '- "The prodigal son, for youth"'],
      excludes: ['After a draft'],
    },
    { prompts: ['gracias'], title: '¡De nada!', includes: ['escriba su idea', '- "El hijo pródigo"'] },
  ];
  for (const { prompts, title, includes, excludes = [] } of CASES) {
    it(prompts.map((p) => `"${p}"`).join(' → '), () => {
      const text = converse(prompts);
      assert.equal(lines(text)[0], title);
      // The thanks must not be read as a new topic and answered with an outline.
      assert.equal(points(text).length, 0, 'no outline');
      for (const part of includes) assert.ok(text.includes(part), `"${part}" missing`);
      for (const part of excludes) assert.ok(!text.includes(part), `"${part}" present`);
      assertSound(text);
    });
  }
});

describe('passages without written content', () => {
  // Worked out from the index, so a passage leaves this group as soon as content is written for
  // it. The minimum counts below may then need lowering.
  const unwritten = PASSAGE_INDEX.filter((entry) => !sermonFor(entry.passage));

  it('are still outlines that follow the passage, with headings from its words', () => {
    assert.ok(unwritten.length > 20);
    for (const entry of unwritten) {
      const text = converse([entry.ref]);
      assert.ok(points(text).length >= 3, entry.ref);
      assertInOrder(text, entry.passage, 'en', false);
      assertSound(text);
      for (const point of points(text)) {
        assert.match(point.heading, /^".+"$/, `${entry.ref}: a heading from the text`);
        // Not a clause that only sets the scene ("When …", "It was …", "In the sixth month").
        assert.doesNotMatch(
          point.heading,
          /^"(When|It was|It happened|After|On the|In the \w+ (day|month|year))\b/,
          `${entry.ref}: ${point.heading}`,
        );
      }
    }
  });

  it('do not take a big idea that a theme wrote about another story', () => {
    for (const ref of ['Luke 4:14-30', 'Acts 17:16-34', 'Numbers 6:22-27']) {
      // The lookup compares the index's own spelling of the reference, and it fails once the
      // passage has written content.
      const entry = unwritten.find((e) => e.ref === ref);
      assert.ok(entry, ref);
      const theme = topicById(entry.theme)!;
      assert.notEqual(after(converse([ref]), 'Big idea'), theme.bigIdea, ref);
    }
  });

  it('take a theme’s illustrations only from its points written on the same kind of text', () => {
    const GOSPELS_AND_ACTS = new Set(['Matt', 'Mark', 'Luke', 'John', 'Acts']);
    const psalms = unwritten.filter((entry) => entry.passage.book === 'Ps');
    assert.ok(psalms.length >= 5);
    for (const entry of psalms) {
      const theme = topicById(entry.theme);
      assert.ok(theme, entry.ref);
      const text = converse([entry.ref]);
      for (const point of theme.points) {
        const written = parseReference(point.passage);
        // Illustrations from points on other books may be borrowed for a psalm, so only points on
        // the Gospels and Acts are checked.
        if (!written || !GOSPELS_AND_ACTS.has(written.book)) continue;
        for (const idea of point.illustrations)
          assert.ok(!text.includes(idea), `${entry.ref} borrows "${idea}" from ${point.passage}`);
      }
    }
    // The case that started it: a storm on the lake is no illustration for a psalm.
    assert.ok(!converse(['Psalm 46']).includes('asleep on a cushion'));
    assert.ok(!converse(['Psalm 121']).includes('asleep on a cushion'));
  });
});
