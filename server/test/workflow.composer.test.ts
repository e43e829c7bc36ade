// The offline outline composer: which topic an idea lands on, the shape of an outline, and follow-ups.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  composeReply,
  matchTopic,
  OFFLINE_NOTE,
  subjectOf,
  type ComposerTurn,
} from '../src/workflow/composer.ts';
import { parseReference } from '../src/workflow/bible.ts';
import { AUDIENCES, OCCASIONS } from '../src/workflow/occasions.ts';
import { PASSAGE_INDEX } from '../src/workflow/passages.ts';
import { TOPICS, topicById } from '../src/workflow/topics.ts';

/** Plays a whole conversation and returns every answer. */
function converse(...prompts: string[]): string[] {
  const history: ComposerTurn[] = [];
  // The composer is given the whole conversation on each call, so prompts must be played in order,
  // and both sides of a turn are recorded before the next one.
  return prompts.map((prompt) => {
    const reply = composeReply(history, prompt);
    history.push({ role: 'user', text: prompt }, { role: 'assistant', text: reply });
    return reply;
  });
}

const firstLine = (text: string) => text.split('\n')[0];
/**
 * Throws for an unknown id, so a renamed topic stops the test instead of comparing with undefined.
 */
const titleOf = (id: string) => topicById(id)!.titles[0];

describe('matchTopic', () => {
  // Several ideas touch more than one theme and fix which one wins: "The fear of the Lord is the
  // beginning of wisdom" must land on wisdom, and "God's love for the LONELY" on loneliness,
  // whatever the letter case. An idea with no theme, or an empty one, gives null.
  const cases: [string, string | null][] = [
    ['Generate a sermon outline on getting over anger', 'anger'],
    ['forgiving my brother who betrayed me', 'forgiveness'],
    ['The prodigal son', 'grace'],
    ['Dealing with anxiety', 'anxiety'],
    ['A funeral sermon for a faithful grandmother', 'grief'],
    ['Christmas Eve: the shepherds and the manger', 'christmas'],
    ['Easter Sunday and the empty tomb', 'easter'],
    ['Jesus calms the storm', 'peace'],
    ['Burnout in ministry', 'rest'],
    ['Tithing and generosity', 'generosity'],
    ['Thomas and his doubts', 'doubt'],
    ['David and Goliath', 'courage'],
    ['The fear of the Lord is the beginning of wisdom', 'wisdom'],
    ['How should we pray?', 'prayer'],
    ["God's love for the LONELY", 'loneliness'],
    ['Good Friday: it is finished', 'cross'],
    ['The parable of the mustard seed', null],
    ['', null],
  ];
  for (const [idea, id] of cases) {
    it(`"${idea}" → ${id}`, () => assert.equal(matchTopic(idea)?.id ?? null, id));
  }

  // Guards against overlap: if a keyword added to one topic captures another topic's first
  // keyword, that other topic is no longer found by it and this test names the clash.
  it('reaches every topic by its first keyword', () => {
    for (const topic of TOPICS)
      assert.equal(matchTopic(topic.keywords[0].replace(/[~*]/g, ''))?.id, topic.id);
  });
});

describe('subjectOf', () => {
  // The wording of the request and the closing punctuation are removed, while the case of what
  // remains is kept: "Can you give me an outline for Easter?" becomes "Easter". A bare request
  // leaves an empty subject.
  const cases: [string, string][] = [
    ['Generate a sermon outline on getting over anger', 'getting over anger'],
    ['Please write a short sermon about hope in hard times.', 'hope in hard times'],
    ['Can you give me an outline for Easter?', 'Easter'],
    ['  forgiveness  ', 'forgiveness'],
    ['Generate a sermon outline', ''],
  ];
  for (const [prompt, subject] of cases) it(`"${prompt}"`, () => assert.equal(subjectOf(prompt), subject));
});

describe('the index', () => {
  it('has unique ids, three titles and points, and related topics that exist', () => {
    const ids = TOPICS.map((t) => t.id);
    assert.equal(new Set(ids).size, ids.length);
    for (const topic of TOPICS) {
      assert.equal(topic.titles.length, 3);
      assert.equal(topic.points.length, 3);
      // A related id must lead to a different topic, since "another topic" moves along these links
      // and would otherwise offer the same theme again.
      for (const id of topic.related) assert.ok(topicById(id) && id !== topic.id, `${topic.id} → ${id}`);
    }
  });
});

describe('an outline', () => {
  // Composed once while the suite is being set up and shared by the tests below, which only read
  // it.
  const [outline] = converse('Generate a sermon outline on getting over anger');

  it('starts with its title, usable as a note title', () => {
    assert.equal(firstLine(outline), titleOf('anger'));
  });

  it('has every part, in order, and is marked as an offline draft', () => {
    const parts = [
      'Big idea',
      'Key passages',
      'Introduction',
      '1. ',
      '2. ',
      '3. ',
      'Conclusion',
      OFFLINE_NOTE,
    ];
    // indexOf gives the first occurrence, or -1 when a part is missing. The title takes position
    // 0, so a part that is present must lie above 0.
    const positions = parts.map((part) => outline.indexOf(part));
    assert.ok(
      positions.every((p) => p > 0),
      `missing part: ${parts[positions.indexOf(-1)]}`,
    );
    // Sorting a copy and comparing it with the original proves the order; sorting `positions`
    // itself would make the check pass trivially.
    assert.deepEqual(
      [...positions].sort((a, b) => a - b),
      positions,
    );
    // Three points with one illustration and one application each.
    assert.equal(outline.match(/Illustration idea:/g)?.length, 3);
    assert.equal(outline.match(/Application:/g)?.length, 3);
    assert.ok(outline.includes('James 1:19-20'));
    assert.ok(outline.endsWith(OFFLINE_NOTE));
  });

  // Nothing random or time-dependent may enter a draft, because a repeated conversation has to
  // give the same text.
  it('is the same for the same input', () => {
    assert.equal(converse('Generate a sermon outline on getting over anger')[0], outline);
  });

  it('falls back to general passages framed by the idea when nothing matches and no library is installed', () => {
    const [general] = converse('Church potluck planning');
    // With no matching theme, the idea itself becomes the title, in title case.
    assert.equal(firstLine(general), 'Church Potluck Planning');
    assert.ok(general.includes('Psalm 119:105'));
    assert.ok(general.includes('No theme in the offline index matched'));
  });

  it('answers an empty prompt, a bare request and a greeting with how to start', () => {
    // "shorter" belongs here because a new thread has no outline to shorten, so it gets the same
    // starting help as a greeting.
    for (const prompt of ['', '   ', 'Generate a sermon outline', 'hello', 'shorter']) {
      const [reply] = converse(prompt);
      assert.equal(firstLine(reply), 'Generate a Sermon Outline', prompt);
      assert.ok(reply.endsWith(OFFLINE_NOTE));
    }
  });

  it('gives every reply a short title line and the offline mark', () => {
    const replies = converse(
      'hope',
      'shorter',
      'longer',
      'more illustrations',
      'other passages',
      'titles',
      'another topic',
      'thanks',
    );
    for (const reply of replies) {
      const title = firstLine(reply);
      // The first line has to serve as a note title: not empty, at most 90 characters and without
      // a Markdown heading mark.
      assert.ok(title.length > 0 && title.length <= 90 && !title.startsWith('#'), title);
      assert.ok(reply.endsWith(OFFLINE_NOTE));
    }
  });
});

describe('follow-ups in a thread', () => {
  // One thread supplies all these replies, matched to the prompts by position. Inserting a prompt
  // means inserting a name at the same place, and it also changes the history that later answers
  // see.
  const [full, short, long, illustrations1, illustrations2, passages, titles, another, thanks, named] =
    converse(
      'Generate a sermon outline on getting over anger',
      'Make it shorter',
      'Now a longer, more detailed version',
      'more illustrations please',
      'even more illustrations',
      'other verses?',
      'other titles',
      'another topic',
      'thanks!',
      'Now one on loneliness',
    );
  const anger = topicById('anger')!;

  it('"shorter" condenses the same outline', () => {
    assert.equal(firstLine(short), firstLine(full));
    assert.ok(short.includes('short version'));
    assert.ok(short.length < full.length);
    // The short form drops illustrations entirely, instead of trimming them.
    assert.ok(!short.includes('Illustration idea:'));
  });

  it('"longer" adds the second illustration of each point and further passages', () => {
    assert.equal(firstLine(long), firstLine(full));
    // Two illustrations for each of three points make 6, against 3 in the normal outline.
    assert.equal(long.match(/Illustration idea:/g)?.length, 6);
    assert.ok(long.includes('For further study') && long.includes(anger.furtherPassages[0]));
  });

  // The first request lists both stored ideas of each point. The second must move on to others, is
  // marked as round 2 and no longer repeats the first point's second idea.
  it('"more illustrations" gives new ideas each time it is asked', () => {
    for (const point of anger.points)
      for (const idea of point.illustrations) assert.ok(illustrations1.includes(idea));
    assert.notEqual(illustrations2, illustrations1);
    assert.ok(illustrations2.includes('round 2'));
    assert.ok(!illustrations2.includes(anger.points[0].illustrations[1]));
  });

  it('"other verses" lists the passages of the outline and more for study', () => {
    for (const ref of [...anger.keyPassages, ...anger.furtherPassages])
      assert.ok(passages.includes(ref), ref);
  });

  it('"other titles" lists the title ideas', () => {
    for (const title of anger.titles) assert.ok(titles.includes(title));
  });

  // The thanks in between gets a courteous reply without disturbing the thread, and "Now one on
  // loneliness" still switches the theme after it.
  it('"another topic" drafts a related theme, and a named theme switches to it', () => {
    assert.equal(firstLine(another), titleOf(anger.related[0]));
    assert.ok(thanks.startsWith('You are welcome'));
    assert.equal(firstLine(named), titleOf('loneliness'));
  });

  // Asking twice in a row must not swing back: the thread goes from anger to forgiveness and then
  // to a third theme. "shorter" then keeps the title of that third outline, not of the first.
  it('a follow-up after the switch refers to the new outline', () => {
    const replies = converse('anger', 'another topic', 'another topic', 'shorter');
    assert.equal(firstLine(replies[1]), titleOf('forgiveness'));
    assert.notEqual(firstLine(replies[2]), firstLine(replies[1]));
    assert.notEqual(firstLine(replies[2]), titleOf('anger'));
    assert.equal(firstLine(replies[3]), firstLine(replies[2]));
  });

  it('asking again for a theme already drafted gives it another title', () => {
    const replies = converse('a sermon on prayer', 'a sermon on prayer');
    assert.equal(firstLine(replies[0]), titleOf('prayer'));
    // The first draft used titles[0], so the repeat moves on to titles[1].
    assert.equal(firstLine(replies[1]), topicById('prayer')!.titles[1]);
  });

  // Each prompt holds a word that could trigger a follow-up: "story" illustrations, "scripture"
  // other verses, "long" the full version. With a subject of their own they must start a new
  // outline, so the second reply is titled after Ruth and Naomi, and "How long, O Lord?" lands on
  // patience.
  it('reads "story", "scripture" and "how long" in an idea as part of the idea, not as a follow-up', () => {
    const replies = converse(
      'anger',
      'The story of Ruth and Naomi',
      'The authority of Scripture in preaching',
      'How long, O Lord?',
    );
    assert.equal(firstLine(replies[1]), 'Ruth and Naomi (Ruth 1)');
    assert.equal(firstLine(replies[2]), 'Authority of Scripture in Preaching');
    assert.ok(!replies[3].includes('full version'));
    assert.ok(replies[3].includes('theme: patience'));
  });

  // "short" arrives together with a new subject, so it sets the length of a new outline. The later
  // "longer" has no subject and therefore expands the mustard seed outline, not the one on anger.
  it('a new idea with a length in a thread is a new outline, not the old one shortened', () => {
    const replies = converse('anger', 'A short sermon on the mustard seed', 'longer');
    assert.equal(firstLine(replies[1]), 'Mustard Seed (Matthew 13:31-33)');
    assert.ok(replies[1].includes('short version'));
    assert.equal(firstLine(replies[2]), 'Mustard Seed (Matthew 13:31-33)');
    assert.ok(replies[2].includes('full version'));
  });

  it('"a new sermon on" the theme in hand drafts it again with its next title', () => {
    // "more stories" names no subject, so here it is a follow-up, unlike "The story of Ruth and
    // Naomi" above.
    const replies = converse('a sermon on grace', 'a new sermon on grace', 'more stories');
    assert.equal(firstLine(replies[1]), topicById('grace')!.titles[1]);
    assert.ok(replies[2].startsWith('More Illustration Ideas'));
  });

  // The length applies to a first prompt too, with no earlier outline to condense.
  it('a named theme with a length asks for that outline in that length', () => {
    const [reply] = converse('A short sermon on forgiveness');
    assert.ok(reply.includes('short version'));
    assert.equal(firstLine(reply), titleOf('forgiveness'));
  });
});

describe('the passage, occasion and audience indexes', () => {
  it('has a few hundred passages, each existing, with its key verse inside it, a theme and names of its own', () => {
    assert.ok(PASSAGE_INDEX.length >= 250, `${PASSAGE_INDEX.length} passages`);
    // Maps each name already seen to its passage, so that a clash can report both. English and
    // Spanish names share the map, so a name may occur only once across the two languages, even
    // within one entry.
    const names = new Map<string, string>();
    for (const entry of PASSAGE_INDEX) {
      const passage = parseReference(entry.ref);
      assert.ok(passage, entry.ref);
      assert.ok(topicById(entry.theme), `${entry.ref}: theme ${entry.theme}`);
      if (entry.key) {
        const [c, v] = entry.key.split(':').map(Number);
        // Chapter and verse become one comparable number. For a passage such as Luke 15:11-32 the
        // range is 15011 to 15032, and a key of 15:20 gives 15020, which lies inside. It works
        // across chapters because no chapter reaches 1000 verses.
        const n = c * 1000 + v;
        assert.ok(
          n >= passage.startChapter * 1000 + passage.startVerse &&
            n <= passage.endChapter * 1000 + passage.endVerse,
          `${entry.ref}: key ${entry.key}`,
        );
      }
      // Only `names` must be filled; an entry may have no Spanish names.
      assert.ok(entry.names.length > 0, entry.ref);
      for (const name of [...entry.names, ...entry.spanishNames]) {
        assert.ok(!names.has(name), `"${name}" names ${entry.ref} and ${names.get(name)}`);
        names.set(name, entry.ref);
      }
    }
  });

  it('gives every occasion passages that exist and a theme, and every audience three of each', () => {
    for (const occasion of OCCASIONS) {
      // A theme is stored as a topic id, so renaming a topic means updating the occasions and
      // passages that point to it.
      assert.ok(topicById(occasion.theme), occasion.id);
      for (const ref of occasion.passages) assert.ok(parseReference(ref), `${occasion.id}: ${ref}`);
    }
    for (const audience of AUDIENCES) {
      for (const list of [
        audience.illustrations,
        audience.spanishIllustrations,
        audience.applications,
        audience.spanishApplications,
      ]) {
        // Three is also the number of points in a topic, and the Spanish lists must keep the same
        // length as the English ones.
        assert.equal(list.length, 3, audience.id);
      }
    }
  });
});
