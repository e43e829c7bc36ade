// The book table against known totals, the reference reader, and every reference the outline
// composer can emit checked against the real chapter and verse counts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BOOKS, findBook, parseReference } from '../src/workflow/bible.ts';
import { composeReply, type ComposerTurn } from '../src/workflow/composer.ts';
import { GENERAL_TOPIC, TOPICS, type Topic } from '../src/workflow/topics.ts';

// Chapters and verses of each book, as printed in the common English versification.
const TOTALS: [string, number, number][] = [
  ['Genesis', 50, 1533],
  ['Exodus', 40, 1213],
  ['Leviticus', 27, 859],
  ['Numbers', 36, 1288],
  ['Deuteronomy', 34, 959],
  ['Joshua', 24, 658],
  ['Judges', 21, 618],
  ['Ruth', 4, 85],
  ['1 Samuel', 31, 810],
  ['2 Samuel', 24, 695],
  ['1 Kings', 22, 816],
  ['2 Kings', 25, 719],
  ['1 Chronicles', 29, 942],
  ['2 Chronicles', 36, 822],
  ['Ezra', 10, 280],
  ['Nehemiah', 13, 406],
  ['Esther', 10, 167],
  ['Job', 42, 1070],
  ['Psalms', 150, 2461],
  ['Proverbs', 31, 915],
  ['Ecclesiastes', 12, 222],
  ['Song of Songs', 8, 117],
  ['Isaiah', 66, 1292],
  ['Jeremiah', 52, 1364],
  ['Lamentations', 5, 154],
  ['Ezekiel', 48, 1273],
  ['Daniel', 12, 357],
  ['Hosea', 14, 197],
  ['Joel', 3, 73],
  ['Amos', 9, 146],
  ['Obadiah', 1, 21],
  ['Jonah', 4, 48],
  ['Micah', 7, 105],
  ['Nahum', 3, 47],
  ['Habakkuk', 3, 56],
  ['Zephaniah', 3, 53],
  ['Haggai', 2, 38],
  ['Zechariah', 14, 211],
  ['Malachi', 4, 55],
  ['Matthew', 28, 1071],
  ['Mark', 16, 678],
  ['Luke', 24, 1151],
  ['John', 21, 879],
  ['Acts', 28, 1007],
  ['Romans', 16, 433],
  ['1 Corinthians', 16, 437],
  ['2 Corinthians', 13, 257],
  ['Galatians', 6, 149],
  ['Ephesians', 6, 155],
  ['Philippians', 4, 104],
  ['Colossians', 4, 95],
  ['1 Thessalonians', 5, 89],
  ['2 Thessalonians', 3, 47],
  ['1 Timothy', 6, 113],
  ['2 Timothy', 4, 83],
  ['Titus', 3, 46],
  ['Philemon', 1, 25],
  ['Hebrews', 13, 303],
  ['James', 5, 108],
  ['1 Peter', 5, 105],
  ['2 Peter', 3, 61],
  ['1 John', 5, 105],
  ['2 John', 1, 13],
  ['3 John', 1, 14],
  ['Jude', 1, 25],
  ['Revelation', 22, 404],
];

// Chapters whose verse counts are often misremembered.
const SPOT_CHECKS: [string, number, number][] = [
  ['Psalms', 119, 176],
  ['Psalms', 117, 2],
  ['Psalms', 23, 6],
  ['Esther', 10, 3],
  ['Numbers', 7, 89],
  ['Luke', 1, 80],
  ['Mark', 14, 72],
  ['John', 6, 71],
  ['Acts', 7, 60],
  ['1 Corinthians', 15, 58],
  ['Genesis', 24, 67],
  ['1 Chronicles', 6, 81],
  ['Nehemiah', 7, 73],
  ['Lamentations', 3, 66],
  ['Jeremiah', 51, 64],
  ['Isaiah', 53, 12],
  ['Romans', 8, 39],
  ['Revelation', 21, 27],
  ['Job', 25, 6],
];

describe('book table', () => {
  it('holds the 66 books in canonical order with 1,189 chapters and 31,102 verses', () => {
    // Comparing the name lists in order catches a missing, renamed or misplaced book, which the
    // sums below would not pinpoint.
    assert.deepEqual(
      BOOKS.map((book) => book.name),
      TOTALS.map(([name]) => name),
    );
    // A book stores no chapter count of its own: the length of versesPerChapter is the count, and
    // each element is the number of verses in one chapter.
    const chapters = BOOKS.reduce((sum, book) => sum + book.versesPerChapter.length, 0);
    const verses = BOOKS.reduce((sum, book) => sum + book.versesPerChapter.reduce((a, b) => a + b, 0), 0);
    assert.equal(chapters, 1189);
    assert.equal(verses, 31102);
  });

  for (const [name, chapters, verses] of TOTALS) {
    it(`${name}: ${chapters} chapters, ${verses} verses`, () => {
      const book = findBook(name);
      assert.ok(book);
      assert.equal(book.versesPerChapter.length, chapters);
      assert.equal(
        book.versesPerChapter.reduce((a, b) => a + b, 0),
        verses,
      );
      // A right sum could still hide a zero, negative or fractional entry, so each chapter is
      // checked as well.
      assert.ok(book.versesPerChapter.every((n) => Number.isInteger(n) && n > 0));
    });
  }

  // Two errors that cancel out, one verse too many in one chapter and one too few in another,
  // leave the book totals right. These single chapters guard against that.
  it('has the verse counts of chapters that are easy to get wrong', () => {
    for (const [name, chapter, verses] of SPOT_CHECKS) {
      // Chapters count from 1 and the array from 0: Psalms 119 is read at index 118 and must give
      // 176. An unknown book yields undefined and fails with the book and chapter in the message.
      assert.equal(findBook(name)?.versesPerChapter[chapter - 1], verses, `${name} ${chapter}`);
    }
  });
});

describe('parseReference', () => {
  // Valid and refused cases sit on either side of a limit. Psalm 119 has 176 verses, so 177 is
  // refused; Romans 8 ends at 39, so 28-40 is refused, as is the reversed range 39-28. 3 John has
  // 14 verses, so 1:15 fails. Chapter 0 and verse 0 do not exist, both "Psalm" and "Psalms" are
  // accepted, and the space before the chapter is required.
  const cases: [string, boolean][] = [
    ['John 3:16', true],
    ['Psalm 23', true],
    ['Psalms 119:176', true],
    ['Psalm 119:177', false],
    ['Psalm 151', false],
    ['Romans 8:28-39', true],
    ['Romans 8:28-40', false],
    ['Romans 8:39-28', false],
    ['Jude 1:25', true],
    ['Jude 2:1', false],
    ['1 Corinthians 13:1-13', true],
    ['3 John 1:15', false],
    ['Song of Songs 8:14', true],
    ['Genesis 0:1', false],
    ['Genesis 1:0', false],
    ['Hezekiah 1:1', false],
    ['John3:16', false],
  ];
  // A refused reference is reported as null, not by an exception.
  for (const [text, valid] of cases) {
    it(`${text} is ${valid ? 'valid' : 'refused'}`, () => assert.equal(parseReference(text) !== null, valid));
  }
});

/** Every "Book C", "Book C:V" or "Book C:V-W" in a text. A chapter-and-verse after an unknown name is an error. */
function referencesIn(text: string): { ref: string; known: boolean }[] {
  const found: { ref: string; known: boolean }[] = [];
  // The parts are an optional leading 1, 2 or 3, a capitalised name with an optional "of Name", a
  // chapter, and an optional verse or range. The closing lookahead stops the pattern from settling
  // for part of a number: "John 3:16" cannot be cut down to "John 3:1", nor to "John 3" by leaving
  // out the verse.
  const pattern = /\b((?:[123] )?[A-Z][a-z]+(?: of [A-Z][a-z]+)?) (\d+)(:\d+(?:-\d+)?)?(?![\d:])/g;
  for (const match of text.matchAll(pattern)) {
    const known = findBook(match[1]) !== undefined;
    // A capitalised word before a bare number is often not a reference, so "Year 2024" is dropped.
    // With a verse, as in "Phillipians 2:5-8", it is kept although the book is unknown, so that a
    // misspelling comes to light.
    if (known || match[3] !== undefined) found.push({ ref: match[0], known });
  }
  return found;
}

/**
 * Collects a topic's English text fields so they can be scanned directly, including passages and
 * illustrations that no sampled conversation happens to use. A new text field on a topic has to be
 * added here to be covered.
 */
function topicTexts(topic: Topic): string[] {
  return [
    ...topic.titles,
    topic.bigIdea,
    ...topic.keyPassages,
    ...topic.furtherPassages,
    topic.introduction,
    topic.conclusion,
    ...topic.points.flatMap((p) => [p.heading, p.passage, ...p.illustrations, p.application]),
  ];
}

/**
 * Plays one conversation for each starting prompt and keeps all the replies. Each runs through the
 * same nine follow-ups, so it yields ten replies and reaches the short, long, illustration,
 * passage, title and next-topic forms.
 */
function composerOutputs(): string[] {
  const outputs: string[] = [];
  // Illustrations are requested three times because later rounds give different ideas from the
  // first.
  const follow = [
    'shorter',
    'longer',
    'more illustrations',
    'more illustrations',
    'more illustrations',
    'other passages',
    'other titles',
    'another topic',
    'thanks',
  ];
  const starts = [
    ...TOPICS.map((topic) => `A sermon on ${topic.keywords[0].replace(/[~*]/g, '')}`),
    'the parable of the mustard seed',
    '',
    'hello',
  ];
  for (const start of starts) {
    // A fresh history for each start keeps one conversation from steering the next.
    const history: ComposerTurn[] = [];
    for (const prompt of [start, ...follow]) {
      // The reply is composed before the new turns are pushed, so the history holds only earlier
      // turns.
      const reply = composeReply(history, prompt);
      outputs.push(reply);
      history.push({ role: 'user', text: prompt }, { role: 'assistant', text: reply });
    }
  }
  return outputs;
}

describe('every reference the composer can emit', () => {
  it('scans texts for references, misspelt books included', () => {
    const found = referencesIn('Read Phillipians 2:5-8, Psalm 151 and 1 John 4:19 in the Year 2024.');
    assert.deepEqual(found, [
      { ref: 'Phillipians 2:5-8', known: false },
      { ref: 'Psalm 151', known: true },
      { ref: '1 John 4:19', known: true },
    ]);
  });

  it('exists in the book table', () => {
    const texts = [...[...TOPICS, GENERAL_TOPIC].flatMap(topicTexts), ...composerOutputs()];
    // The same reference turns up in many replies; the set checks it once and lists it once on
    // failure.
    const refs = new Set(texts.flatMap(referencesIn).map((r) => r.ref));
    // An unknown book also parses to null, so misspelt names end up in this list together with
    // impossible chapters and verses.
    const bad = [...refs].filter((ref) => parseReference(ref) === null);
    assert.deepEqual(bad, []);
    // The scan really found the index's references, whole chapters included.
    assert.ok(refs.size > 300, `only ${refs.size} references found`);
    // Without these checks a broken pattern that found nothing would leave `bad` empty and the
    // test would pass.
    assert.ok(refs.has('Psalm 23') && refs.has('Luke 15:11-32') && refs.has('Jude 1:22'));
  });

  // The scan above only sees text that its pattern recognises. Here the whole field must parse, so
  // a malformed passage that the scan would skip is caught too.
  it('gives every passage field a single well-formed reference', () => {
    for (const topic of [...TOPICS, GENERAL_TOPIC]) {
      for (const ref of [
        ...topic.keyPassages,
        ...topic.furtherPassages,
        ...topic.points.map((p) => p.passage),
      ]) {
        assert.ok(parseReference(ref), `${topic.id}: ${ref}`);
      }
    }
  });
});
