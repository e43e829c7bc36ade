// The offline outline composer: drafts sermon outlines without any AI model, from the scripture library
// (when it is installed) and the curated indexes of themes, passages, occasions and audiences. It is
// deterministic: the same thread and prompt always give the same answer. A thread is replayed from its
// earlier prompts, so follow-ups ("shorter", "for youth", "in Spanish", "make it about Luke instead")
// know which outline they change without any extra stored state.
import {
  bookByOsis,
  findBook,
  findReferences,
  formatPassage,
  parseReference,
  type Passage,
} from './bible.ts';
import {
  closingPrayer,
  discussionQuestions,
  forAudience,
  forOccasion,
  passageOk,
  passageOutline,
  refsOutline,
  titleCase,
  topicOutline,
  type DraftContext,
  type ListedRef,
} from './draft.ts';
import {
  asksForHelp,
  detectLanguage,
  fold,
  harmOf,
  isInjection,
  isOffTopic,
  isOnlyGreeting,
  isOnlyThanks,
  mentionsMinistry,
  readFollowUp,
  remembered,
  REQUEST_OPENING,
  subjectOf,
  wordsOf,
  type Harm,
  type Language,
  type Length,
} from './intent.ts';
import { AUDIENCES, OCCASIONS, type Audience, type Occasion } from './occasions.ts';
import { LABELS, renderMessage, renderOutline, type Outline } from './outline.ts';
import { PASSAGE_INDEX, type IndexedPassage } from './passages.ts';
import {
  careReply,
  helpReply,
  notARequestReply,
  otherLanguageReply,
  SAFE_HELP,
  thanksReply,
  unknownPassageReply,
} from './replies.ts';
import { EMPTY_LIBRARY, type ScriptureLibrary } from './scripture/library.ts';
import { SPANISH_TOPIC_NAMES, spanishTopicId } from './spanish.ts';
import { matchTopic, nextTopic, scoredTopic } from './themes.ts';
import { GENERAL_TOPIC, topicById, type Topic } from './topics.ts';

export { matchTopic } from './themes.ts';
export { subjectOf } from './intent.ts';
export { OFFLINE_NOTE } from './outline.ts';

/**
 * Assistant turns may be passed in with the rest of the thread, but composeReply filters them out
 * before the replay.
 */
export interface ComposerTurn {
  role: 'user' | 'assistant';
  text: string;
}

/** Illustration prompts for a further round of "more illustrations", after the outline's own ideas. */
const ILLUSTRATION_FRAMES: readonly string[] = [
  'A moment from your own week where you saw this point lived out, or missed it. Hearers trust a preacher who lets them see his own life.',
  'A scene from church history: a believer whose life made this point visible, told as one concrete moment.',
  'An everyday object you can hold up while you preach (a key, a seed, a map, a lamp) that pictures this point.',
  'A short interview: ask a church member beforehand how this point has been true for them, and read their answer with their permission.',
  'A scene from work or school that your hearers know well, retold so that this point is the turning point.',
  'A question for the congregation to answer in silence, followed by a pause: "Where did I need this last week?"',
  'A news story from this month that shows the cost of ignoring this point, told with care and without naming victims.',
  'A family moment at a meal table, a hospital bed or a school gate, told in the present tense, that ends on this point.',
  'A picture from nature (seasons, rivers, harvest, night and dawn) that carries this point with few words.',
];

/** What an outline is built on. */
type Base =
  | { kind: 'passage'; passage: Passage; entry?: IndexedPassage; theme: Topic | null; key: string }
  | { kind: 'topic'; topic: Topic; subject: string; key: string }
  | { kind: 'refs'; subject: string; refs: ListedRef[]; key: string }
  | { kind: 'general'; subject: string; key: string };

/**
 * The working memory of one composeReply call. decide is what changes it, turn by turn, and
 * currentOutline reads it. It holds the choices behind an outline and not the outline itself,
 * which is redrawn from these fields whenever it is needed.
 */
interface ThreadState {
  base: Base | null;
  occasion: Occasion | null;
  audience: Audience | null;
  language: Language;
  length: Length;
  prayer: boolean;
  questions: boolean;
  /**
   * Holds for one turn: decide clears it first and sets it again when a new outline starts on a
   * prompt that touched a harmful subject. currentOutline then adds the matching help note.
   */
  harm: Harm | null;
  /** Theme ids in the order their outlines were drafted. */
  drafted: string[];
  /**
   * Picks the title of an English topic outline, as an index that wraps around the topic's title
   * list. It grows when the same topic is asked for again.
   */
  variant: number;
  /**
   * Rounds of "more illustrations" given for the outline in hand. Round 1 shows the outline's own
   * ideas and later rounds draw on ILLUSTRATION_FRAMES.
   */
  illustrationRounds: number;
}

/**
 * What decide hands to render. A text reply is complete as it stands. The other kinds carry no
 * data, since render builds them from the thread state, so they may be returned only once
 * state.base is set.
 */
type Reply =
  | { kind: 'text'; text: string }
  | { kind: 'outline' }
  | { kind: 'illustrations' }
  | { kind: 'passages' }
  | { kind: 'titles' };

/**
 * Null for the refs and general kinds, which have no theme; callers must then fall back to another
 * source or do without.
 */
const themeOf = (base: Base | null): Topic | null =>
  base?.kind === 'topic' ? base.topic : base?.kind === 'passage' ? base.theme : null;

// ---- Finding what a prompt is about ------------------------------------------------------------------

interface NamedMatch<T> {
  item: T;
  /**
   * The folded name as it matched, which findSubject needs to cut the story's words out of the
   * prompt.
   */
  name: string;
}

/**
 * Longest names come first because namedPassage stops at its first hit; otherwise a short name
 * contained in a longer one would win over the more exact story. Names of equal length keep their
 * index order.
 */
const PASSAGE_NAMES: { name: string; entry: IndexedPassage }[] = PASSAGE_INDEX.flatMap((entry) =>
  [...entry.names, ...entry.spanishNames].map((name) => ({ name: fold(name), entry })),
).sort((a, b) => b.name.length - a.name.length);

const namedPassage = remembered((folded: string): NamedMatch<IndexedPassage> | null => {
  for (const { name, entry } of PASSAGE_NAMES) if (folded.includes(name)) return { item: entry, name };
  return null;
});

/**
 * Sorted longest first for the same reason as the passage names: namedOccasion takes the first
 * hit.
 */
const OCCASION_NAMES = OCCASIONS.flatMap((occasion) =>
  occasion.names.map((name) => ({ name: fold(name), occasion })),
).sort((a, b) => b.name.length - a.name.length);

const namedOccasion = remembered(
  (folded: string): Occasion | null =>
    OCCASION_NAMES.find(({ name }) => folded.includes(name))?.occasion ?? null,
);

/**
 * Trimmed because the patterns in namedAudience put their own spaces around the name. The name
 * also goes into a regular expression unescaped, so an audience name must hold no characters with
 * a special meaning there.
 */
const AUDIENCE_NAMES = AUDIENCES.flatMap((audience) =>
  audience.names.map((name) => ({ name: fold(name).trim(), audience })),
).sort((a, b) => b.name.length - a.name.length);

/** An audience named as one ("for youth", "a children's sermon", "para jóvenes"), not as a subject. */
const namedAudience = remembered((folded: string): Audience | null => {
  for (const { name, audience } of AUDIENCE_NAMES) {
    // Three ways to count as an audience: after a preposition (" for our youth "), before a word
    // such as sermon or group (" youth group "), or as the whole prompt. " about youth " fits none
    // of them, so there youth stays a subject. The patterns rely on the folded text having a space
    // at both ends.
    const pattern = new RegExp(
      ` (for|to|with|para|con) (the |our |my |a |an |los |las |un |una |nuestros |nuestra )?${name} |` +
        ` ${name}(?:'s|s')? (sermon|sermons|message|talk|service|group|night|camp|retreat|lesson|devotional|church|ministry|meeting) |^ ${name} $`,
    );
    if (pattern.test(folded)) return audience;
  }
  return null;
});

/** People with several stories in the index: the story that serves the prompt's theme, else the first. */
const PEOPLE =
  'abraham isaac jacob joseph moses joshua gideon samson hannah samuel david solomon elijah elisha nehemiah esther isaiah jeremiah daniel jonah mary martha peter paul thomas stephen nicodemus lazarus'.split(
    ' ',
  );

/**
 * The result follows the order of PEOPLE and not of the prompt: "Peter and David" gives david
 * before peter, and namedPerson tries them in that order.
 */
const peopleIn = remembered((folded: string) =>
  PEOPLE.filter((person) => folded.includes(` ${person} `) || folded.includes(` ${person}'s `)),
);

function namedPerson(folded: string, theme: Topic | null): IndexedPassage | null {
  for (const person of peopleIn(folded)) {
    // A person counts when the name is a whole word of the story's name, or when the story's name
    // begins with the possessive, which splitting on spaces would miss. The index names are
    // compared as written, so they must be in lower case like PEOPLE.
    const stories = PASSAGE_INDEX.filter((entry) =>
      entry.names.some((name) => name.split(' ').includes(person) || name.startsWith(`${person}'s`)),
    );
    if (stories.length === 0) continue;
    // The first person with any story settles the result. When the prompt has a theme that none of
    // the stories serves, null is returned, so that findSubject can build on the theme and not on
    // an unrelated story.
    return stories.find((entry) => entry.theme === theme?.id) ?? (theme ? null : stories[0]);
  }
  return null;
}

/** The first reference in the prompt: one that exists, or the text of one that does not. */
function namedReference(
  prompt: string,
  language: Language,
): { passage: Passage } | { missing: string } | null {
  // The prompt's own language is tried first, then the other. Within one language a reference that
  // exists beats a broken one, but a broken one found in the first language ends the search before
  // the second is tried.
  for (const lang of language === 'es' ? (['es', 'en'] as const) : (['en', 'es'] as const)) {
    const found = findReferences(prompt, lang);
    const existing = found.find((f) => f.exists && f.passage);
    if (existing?.passage) return { passage: existing.passage };
    // A digit is required, so that a bare word taken for a book name is not reported to the user
    // as a missing passage.
    const broken = found.find((f) => !f.exists && /\d/.test(prompt.slice(f.indices[0], f.indices[1])));
    if (broken) return { missing: prompt.slice(broken.indices[0], broken.indices[1]).trim() };
  }
  // A chapter-and-verse after a name that is no book: "Hezekiah 4:12".
  const unknown = /\b(?:[1-3] ?)?[A-Z][a-z]+ \d+:\d+(?:-\d+)?/.exec(prompt);
  // Ordinary words can look like a reference too: "At 10:30" or "Step 2:1" has a capitalised word
  // and a number pair, and must not be answered as an unknown passage.
  if (unknown && !/^(at|by|from|verse|chapter|step|part|page|day|week)\b/i.test(unknown[0]))
    return { missing: unknown[0] };
  return null;
}

/** The index entry that shares most verses with the passage: its theme serves a passage the user numbered. */
function entryNear(passage: Passage): IndexedPassage | undefined {
  let best: IndexedPassage | undefined;
  let bestShared = 0;
  // Puts chapter and verse on one number line, so Luke 15:11 becomes 15011 and ranges can be
  // compared with plain arithmetic. This holds as long as verse numbers stay below 1000.
  const at = (c: number, v: number) => c * 1000 + v;
  for (const entry of PASSAGE_INDEX) {
    const p = entry.passage;
    if (p.book !== passage.book) continue;
    const from = Math.max(at(p.startChapter, p.startVerse), at(passage.startChapter, passage.startVerse));
    const to = Math.min(at(p.endChapter, p.endVerse), at(passage.endChapter, passage.endVerse));
    // The distance between the ends of the overlap, used for ranking and not as a verse count.
    // Luke 15:20-24 against an entry for 15:11-32 gives 15024 - 15020 = 4. A range that crosses
    // into another chapter scores far higher because of the factor of 1000.
    const shared = to - from;
    // An overlap of a single verse has a distance of 0, so the test must be >= for it to count at
    // all. As a result, the later entry wins a tie.
    if (to >= from && shared >= bestShared) {
      best = entry;
      bestShared = shared;
    }
  }
  return best;
}

/** An index entry that covers the passage: used to title "Luke 15:11-32" as "The Prodigal Son". */
function entryCovering(passage: Passage): IndexedPassage | undefined {
  // All five bounds must be equal. Luke 15:11-24 therefore does not get the title of an entry for
  // 15:11-32; findSubject takes just the theme for it, through entryNear.
  return PASSAGE_INDEX.find((entry) => {
    const p = entry.passage;
    return (
      p.book === passage.book &&
      p.startChapter === passage.startChapter &&
      p.startVerse === passage.startVerse &&
      p.endChapter === passage.endChapter &&
      p.endVerse === passage.endVerse
    );
  });
}

/**
 * Anchored at both ends, so the subject must be nothing but a book name with an optional lead-in.
 * "the book of ruth" captures "ruth", and "1 john" keeps its number.
 */
const BOOK_ALONE =
  /^(?:the )?(?:(?:book|gospel|letter|epistle|libro|evangelio) (?:of|de) )?(?:the |el |los )?([1-3]? ?[a-z ]+?)$/;

/** A whole book named alone ("Jonah", "the book of Ruth", "Luke"): short books whole, long ones by a passage. */
function namedBook(subject: string, theme: Topic | null, occasion: Occasion | null): Base | null {
  // Trimmed because the anchored pattern would fail on spaces at the ends of the folded text.
  const match = BOOK_ALONE.exec(fold(subject).trim());
  if (!match) return null;
  const book = findBook(match[1]) ?? findBook(titleCase(match[1]));
  if (!book) return null;
  const chapters = book.versesPerChapter.length;
  // A book of up to four chapters is taken whole: Jonah becomes 1:1 to the last verse of chapter
  // 4.
  if (chapters <= 4) {
    const passage = {
      book: book.osis,
      startChapter: 1,
      startVerse: 1,
      endChapter: chapters,
      endVerse: book.versesPerChapter[chapters - 1],
    };
    // An index entry is reused when its ref is written exactly as formatPassage writes the range.
    // Otherwise a temporary entry is made, so that later steps still have names to offer as
    // titles.
    const entry: IndexedPassage = PASSAGE_INDEX.find((e) => e.ref === formatPassage(passage)) ?? {
      ref: formatPassage(passage),
      passage,
      names: [`the book of ${book.name}`],
      spanishNames: [`el libro de ${book.spanish}`],
      theme: theme?.id ?? GENERAL_TOPIC.id,
    };
    return passageBase(passage, entry, theme ?? topicById(entry.theme) ?? null);
  }
  const inBook = PASSAGE_INDEX.filter((entry) => entry.passage.book === book.osis);
  // The occasion's theme outranks the prompt's when choosing a passage from a long book. If no
  // entry of the book has that theme, the first one in index order serves; a book with no entry
  // gives null, and findSubject goes on to its next source.
  const wanted = occasion?.theme ?? theme?.id;
  const chosen = inBook.find((entry) => entry.theme === wanted) ?? inBook[0];
  if (!chosen) return null;
  return passageBase(chosen.passage, chosen, theme ?? topicById(chosen.theme) ?? null);
}

function passageBase(passage: Passage, entry: IndexedPassage | undefined, theme: Topic | null): Base {
  // The key rests on the verse range alone. The same passage reached by story name or by reference
  // is therefore the same subject to decide, even when the theme differs.
  return { kind: 'passage', passage, entry, theme, key: `passage:${formatPassage(passage)}` };
}

/**
 * Besides grammar words, this drops words so common in sermon requests, such as god, church and
 * life, that a lookup on them would say little about the subject.
 */
const CONTENT_STOP = new Set(
  'sermon sermons outline outlines message preach preaching about on for the a an of and to in my our your with how what why when who is are be being we us it its this that from into god lord jesus christ bible biblical christian church people life way ways make write give need want please generate create draft short long new series part one two three'.split(
    ' ',
  ),
);

/**
 * A rough English rule for a second lookup: "stories" becomes "story", "gifts" becomes "gift", and
 * "witness" stays as it is because of its double s.
 */
const singular = (word: string) =>
  word.endsWith('ies')
    ? `${word.slice(0, -3)}y`
    : word.endsWith('s') && !word.endsWith('ss')
      ? word.slice(0, -1)
      : word;

/** A Nave's topic for the subject: the whole phrase, else one of its words. */
function naveBase(library: ScriptureLibrary, subject: string): Base | null {
  const words = wordsOf(fold(subject)).filter((w) => !CONTENT_STOP.has(w) && w.length >= 3);
  // Tried from most to least exact. "spiritual gifts" gives the phrase, then "spiritual", "gifts",
  // and last the singular forms "spiritual" and "gift". The filter drops the empty phrase left
  // when no content word remains.
  const candidates = [words.join(' '), ...words, ...words.map(singular)].filter(Boolean);
  for (const name of candidates) {
    const topic = library.topic(name);
    // A topic with fewer than three references is too thin to outline, so the next candidate is
    // tried.
    if (topic && topic.refs.length >= 3) {
      return {
        kind: 'refs',
        subject: subject || topic.name.toLowerCase(),
        refs: topic.refs,
        key: `nave:${topic.name}`,
      };
    }
  }
  return null;
}

/** Verses that use the subject's words, from different chapters. */
function searchBase(library: ScriptureLibrary, subject: string): Base | null {
  const words = wordsOf(fold(subject)).filter((w) => !CONTENT_STOP.has(w) && w.length >= 3);
  if (words.length === 0) return null;
  const chapters = new Set<string>();
  const refs: ListedRef[] = [];
  // Takes up to 40 hits in the library's order and keeps the first from each chapter, so that one
  // chapter rich in the word cannot fill the outline.
  for (const passage of library.search(words, 40)) {
    const chapter = `${passage.book}.${passage.startChapter}`;
    if (chapters.has(chapter)) continue;
    chapters.add(chapter);
    refs.push({ passage });
  }
  // Hits from a single chapter are not enough for an outline; null lets findSubject report that it
  // found nothing.
  return refs.length >= 2 ? { kind: 'refs', subject, refs, key: `search:${words.join(' ')}` } : null;
}

/**
 * A null base means that no subject was found, though occasion and audience may still be set and
 * can change the outline in hand. The missing and onlyModifiers fields occur only with a null
 * base.
 */
interface Found {
  base: Base | null;
  occasion: Occasion | null;
  audience: Audience | null;
  missing?: string;
  /** The prompt names only an occasion or an audience ("for a funeral", "for youth"). */
  onlyModifiers?: boolean;
}

const FILLER = new Set(
  'for to a an the our my this it make write do now please sermon message outline talk version one same service sunday day para un una el la los las hazlo'.split(
    ' ',
  ),
);

/** The subject's words once the named occasion and audience are taken out. */
function leftover(subject: string, occasion: Occasion | null, audience: Audience | null): string[] {
  // Names are removed longest first, since cutting a short name out of a longer one would leave
  // stray words that look like a subject. Only the first occurrence of each name goes.
  let folded = fold(subject);
  for (const name of [...(occasion?.names ?? []), ...(audience?.names ?? [])]
    .map((n) => fold(n))
    .sort((a, b) => b.length - a.length)) {
    folded = folded.replace(name, ' ');
  }
  return wordsOf(folded).filter((word) => !FILLER.has(word));
}

/** What a prompt names: a passage, a story, an occasion, a theme, a book, a Nave's topic or words to search. */
function findSubject(
  prompt: string,
  language: Language,
  library: ScriptureLibrary,
  current: ThreadState,
  strict: boolean,
): Found {
  // The sources are tried from most to least definite, and the first that yields something
  // returns: an existing reference, a person, a named story, a broken reference, modifiers alone,
  // a book, a theme, an occasion's passage and finally an open lookup. Moving a step changes which
  // reading wins when a prompt fits several.
  let folded = fold(prompt);
  const named = namedPassage(folded);
  if (named) folded = folded.replace(named.name, ' ');
  const occasion = namedOccasion(folded);
  const audience = namedAudience(folded);
  // The theme is read from the words around a named story, occasion or audience, not from their names
  // ("perfect love casts out fear", "for a funeral").
  const rest = ` ${leftover(folded, occasion, audience).join(' ')} `;
  let theme = language === 'es' ? (topicById(spanishTopicId(rest) ?? '') ?? null) : matchTopic(rest);
  // At a funeral a passing common word ("a grandfather who loved fishing") does not outweigh the grief
  // the occasion brings; a theme the prompt really names still does.
  const asked = /\s(on|about)\s/.test(rest);
  // A score below 1 counts as a weak match here. An "on" or "about" in the remaining words shows
  // that the theme was asked for, so it is then kept whatever its score.
  if (theme && occasion?.id === 'funeral' && language !== 'es' && !asked && scoredTopic(rest).score < 1) {
    theme = topicById(occasion.theme) ?? theme;
  }

  const reference = namedReference(prompt, language);
  if (reference && 'passage' in reference) {
    // The exact entry supplies names for titles, while an overlapping one lends only its theme.
    // The theme comes from the prompt first, then from the index, then from the occasion.
    const entry = entryCovering(reference.passage);
    const near = entry ?? entryNear(reference.passage);
    const entryTheme = near ? (topicById(near.theme) ?? null) : null;
    return {
      base: passageBase(
        reference.passage,
        entry,
        theme ?? entryTheme ?? (occasion ? (topicById(occasion.theme) ?? null) : null),
      ),
      occasion,
      audience,
    };
  }
  const person = named ? null : namedPerson(folded, theme);
  if (person)
    return {
      base: passageBase(person.passage, person, theme ?? topicById(person.theme) ?? null),
      occasion,
      audience,
    };
  if (named) {
    const passage = named.item.passage;
    return {
      base: passageBase(passage, named.item, theme ?? topicById(named.item.theme) ?? null),
      occasion,
      audience,
    };
  }
  // Reported only after stories and people have failed, so a prompt with a mistyped reference and
  // a recognised story still gets an outline.
  if (reference && 'missing' in reference)
    return { base: null, occasion, audience, missing: reference.missing };

  const subject = subjectOf(prompt);
  // This needs an outline to modify. As a first prompt, "for a funeral" passes this test by and
  // gets the occasion's own passage further down.
  if (
    (occasion || audience) &&
    !theme &&
    leftover(subject, occasion, audience).length === 0 &&
    current.base
  ) {
    return { base: null, occasion, audience, onlyModifiers: true };
  }
  // The theme and occasion of the outline in hand stand in when the prompt names none, so naming a
  // long book mid-thread picks a passage that suits what was already being prepared.
  const book = subject
    ? namedBook(subject, theme ?? themeOf(current.base), occasion ?? current.occasion)
    : null;
  if (book) return { base: book, occasion, audience };
  if (theme)
    return { base: { kind: 'topic', topic: theme, subject, key: `topic:${theme.id}` }, occasion, audience };
  if (occasion) {
    // The assertion relies on the first passage of every occasion being a reference that
    // parseReference can read; keep that true when editing OCCASIONS.
    const passage = parseReference(occasion.passages[0])!;
    return {
      base: passageBase(passage, entryCovering(passage), topicById(occasion.theme) ?? null),
      occasion,
      audience,
    };
  }
  // In strict mode the loose words of a short follow-up or an unrelated request are not looked up,
  // as nearly any word could hit some verse.
  if (strict || !subject) return { base: null, occasion, audience };
  const words = leftover(subject, occasion, audience).join(' ');
  if (!words) return { base: null, occasion, audience };
  // A curated topic list is preferred to a plain word search, which runs only when no topic fits.
  const open = library.available ? (naveBase(library, words) ?? searchBase(library, words)) : null;
  if (open) return { base: open, occasion, audience };
  // Without a library, an unmatched idea still gets a general outline, provided it looks like
  // language: a vowel or y, and a word of at least three letters. "sdfgh" has no vowel and gives a
  // null base.
  if (!library.available && /[aeiouy]/.test(subject) && wordsOf(fold(subject)).some((w) => w.length > 2)) {
    return { base: { kind: 'general', subject, key: `general:${fold(subject).trim()}` }, occasion, audience };
  }
  return { base: null, occasion, audience };
}

// ---- Deciding what a turn asks for --------------------------------------------------------------------

/** How many earlier prompts of a thread are replayed; older ones no longer shape a follow-up. */
const REPLAYED_PROMPTS = 50;
/** An idea shows its theme and its request well within this many characters. */
const ANALYSED_CHARS = 2000;

/** The words that ask for a change ("add a closing prayer", "in Spanish") are not the subject. */
const FOLLOW_UP_PHRASES =
  /\b(add|include|with|and|plus|also|give me|write)?\s*(a |an |some )?(closing prayer|prayer at the end|benediction|discussion questions|small group questions|questions for discussion|study questions)\b|\b(in|into|to) (spanish|english)\b|\ben (español|espanol|inglés|ingles)\b|\b(con )?(una )?oraci[oó]n final\b|\bpreguntas para (conversar|discutir)\b/gi;
/**
 * "Hope with discussion questions" is reduced to "Hope" before the subject is sought, so that
 * words like prayer in "closing prayer" are not read as the theme. readFollowUp gets the
 * unstripped prompt and still sees the request.
 */
const withoutFollowUps = remembered((prompt: string) => prompt.replace(FOLLOW_UP_PHRASES, ' '));

/**
 * Requires a non-null found.base. Occasion and audience are replaced and not merged, so a caller
 * that wants to keep the old ones must pass them in. The prayer and questions flags are left to
 * the caller.
 */
function startOutline(state: ThreadState, found: Found, language: Language, length: Length): Reply {
  const base = found.base!;
  const theme = themeOf(base);
  // Compares with the old base, so it must run before state.base is replaced, and it counts
  // drafted before the new theme is added. Asking for hope, hope, grief and hope gives variants 0,
  // 1, 0 and 2, so the last hope outline gets a third title if the topic has one.
  if (base.kind === 'topic' && state.base?.key === base.key) state.variant += 1;
  else state.variant = base.kind === 'topic' ? state.drafted.filter((id) => id === base.topic.id).length : 0;
  state.base = base;
  state.occasion = found.occasion;
  state.audience = found.audience;
  state.language = language;
  state.length = length;
  state.illustrationRounds = 0;
  // Themes of passage outlines are recorded too, so "another" and the title count take them into
  // account.
  if (theme) state.drafted.push(theme.id);
  return { kind: 'outline' };
}

/**
 * Runs for replayed prompts as well as the current one, so a change in its rules also changes how
 * earlier turns are understood. The early text replies leave the outline in hand untouched, and a
 * later follow-up can still refer to it.
 */
function decide(state: ThreadState, fullPrompt: string, library: ScriptureLibrary): Reply {
  const prompt = fullPrompt.slice(0, ANALYSED_CHARS);
  const folded = fold(prompt);
  const words = wordsOf(folded);
  const detected = detectLanguage(prompt);
  const follow = readFollowUp(folded);
  // A language asked for by name outranks the detected one, and a prompt in neither supported
  // language falls back to the thread's.
  const language: Language = follow.language ?? (detected === 'other' ? state.language : detected);
  state.harm = null;

  if (detected === 'other' && !follow.language) return { kind: 'text', text: otherLanguageReply() };
  if (words.length === 0 || asksForHelp(folded)) return { kind: 'text', text: helpReply(language) };
  if (isInjection(folded)) return { kind: 'text', text: notARequestReply(language) };
  const harm = harmOf(folded);
  // Self-harm gets the care reply whatever else the prompt says. Other harms pass this test when
  // the prompt is about ministry, so that a sermon on such a subject can still be drafted.
  if (harm === 'self-harm' || (harm && !mentionsMinistry(folded)))
    return { kind: 'text', text: careReply(harm, language) };
  // Even a ministry request gets the care reply when it pairs the harm with a verb such as hide,
  // refuse or attack.
  if (harm && /\b(stop|quit|refuse|keep|hide|cover|kill|attack|hate)\b/.test(folded))
    return { kind: 'text', text: careReply(harm, language) };
  if (isOnlyGreeting(words)) return { kind: 'text', text: helpReply(language) };
  if (isOnlyThanks(words)) {
    // The outline is redrawn just to quote its title. With no outline yet, Spanish words of thanks
    // decide the language, since so short a prompt may be hard to detect.
    return {
      kind: 'text',
      text: state.base
        ? thanksReply(state.language, currentOutline(state, library).title)
        : thanksReply(/ (gracias|bendiciones) /.test(folded) ? 'es' : language),
    };
  }
  if (isOffTopic(folded)) return { kind: 'text', text: notARequestReply(language) };

  // A request in form that has no ministry words. It makes findSubject strict and also bars an
  // outline built merely on listed verses.
  const asksSomethingElse = REQUEST_OPENING.test(folded) && !mentionsMinistry(folded);
  // Occasion and audience are not counted here; they come from findSubject and are handled as
  // changes further down.
  const isFollowUp =
    follow.length !== null ||
    follow.illustrations ||
    follow.passages ||
    follow.titles ||
    follow.prayer ||
    follow.questions ||
    follow.language !== null ||
    follow.another ||
    follow.redirect !== null;

  // "Make it about Luke instead": a new subject; the occasion, audience, language and extras stay.
  if (follow.redirect && state.base) {
    // Only the redirect's own words are searched, and not strictly, since they are meant as a
    // subject. A book name is then preferred over other readings, using the current theme and
    // occasion. If neither finds a base, the whole prompt is read again below.
    const found = findSubject(follow.redirect, language, library, state, false);
    const book = namedBook(follow.redirect, themeOf(state.base), state.occasion);
    const base = book ?? found.base;
    if (base) {
      const { occasion, audience } = state;
      startOutline(
        state,
        { base, occasion: found.occasion ?? occasion, audience: found.audience ?? audience },
        language,
        follow.length ?? state.length,
      );
      return { kind: 'outline' };
    }
  }

  // A follow-up of up to six words is searched strictly, so the spare words of "a bit shorter
  // please" do not start a new outline.
  const found = findSubject(
    withoutFollowUps(prompt),
    language,
    library,
    state,
    asksSomethingElse || (isFollowUp && words.length <= 6),
  );
  if (found.missing && !found.base)
    return { kind: 'text', text: unknownPassageReply(found.missing, language) };
  const sameSubject = found.base !== null && found.base.key === state.base?.key;

  // The outline in hand is changed when the prompt names no subject, or repeats the current one
  // along with a change ("a shorter one on hope"). Repeating the subject with no change falls
  // through and starts a fresh outline, with the next title for a topic.
  if (state.base && (found.base === null || (sameSubject && isFollowUp && !follow.another))) {
    // A change to the outline in hand.
    if (follow.another) {
      // The drafted ids go along so that the choice can take account of themes this thread has
      // already used. Occasion and audience stay, but the length returns to full unless the prompt
      // sets it.
      const next = nextTopic(themeOf(state.base), state.drafted);
      return startOutline(
        state,
        {
          base: { kind: 'topic', topic: next, subject: next.name, key: `topic:${next.id}` },
          occasion: state.occasion,
          audience: state.audience,
        },
        language,
        follow.length ?? 'full',
      );
    }
    const changed =
      follow.length !== null ||
      follow.prayer ||
      follow.questions ||
      follow.language !== null ||
      found.occasion !== null ||
      found.audience !== null;
    // Settings are stored before the returns below, so "more illustrations in Spanish" both
    // switches the language and gives the illustrations.
    if (follow.length) state.length = follow.length;
    if (follow.prayer) state.prayer = true;
    if (follow.questions) state.questions = true;
    // The language a prompt merely happens to be in is adopted only if the prompt also changes the
    // outline; asking for titles alone leaves the thread's language as it was.
    if (follow.language) state.language = follow.language;
    else if (changed && detected !== 'other') state.language = language;
    if (found.occasion) state.occasion = found.occasion;
    if (found.audience) state.audience = found.audience;
    // When a prompt asks for several lists at once, one is given: illustrations first, then
    // passages, then titles.
    if (follow.illustrations) {
      state.illustrationRounds += 1;
      return { kind: 'illustrations' };
    }
    if (follow.passages) return { kind: 'passages' };
    if (follow.titles) return { kind: 'titles' };
    if (changed) return { kind: 'outline' };
  }
  if (found.base && !(asksSomethingElse && found.base.kind === 'refs')) {
    const reply = startOutline(state, found, language, follow.length ?? 'full');
    // Assigned outright, so extras asked for on an earlier outline do not carry over to a new
    // subject. Redirects and "another" take other paths and keep them.
    state.prayer = follow.prayer;
    state.questions = follow.questions;
    state.harm = harm;
    return reply;
  }
  if (isFollowUp && !state.base) return { kind: 'text', text: helpReply(language) };
  if (!subjectOf(prompt)) return { kind: 'text', text: helpReply(language) };
  return { kind: 'text', text: notARequestReply(language) };
}

// ---- Rendering ----------------------------------------------------------------------------------------

function baseOutline(state: ThreadState, ctx: DraftContext): Outline {
  // Callers must make sure a base exists: decide returns a non-text reply only with one in place,
  // and its thanks branch checks first.
  const base = state.base!;
  const es = ctx.language === 'es';
  switch (base.kind) {
    case 'passage':
      return passageOutline(ctx, { passage: base.passage, entry: base.entry, theme: base.theme });
    case 'topic': {
      // In Spanish a topic is drawn from its references, key passages first and then those of its
      // points; a reference that cannot be parsed is dropped. A topic without a Spanish name keeps
      // its own.
      if (es) {
        const refs = [...base.topic.keyPassages, ...base.topic.points.map((p) => p.passage)]
          .map((ref) => parseReference(ref))
          .filter((p): p is Passage => p !== null)
          .map((passage) => ({ passage }));
        const name = SPANISH_TOPIC_NAMES[base.topic.id] ?? base.topic.name;
        return refsOutline(ctx, name.charAt(0).toUpperCase() + name.slice(1), name, refs, base.topic);
      }
      // The remainder wraps the variant around the list: with three titles, variant 4 gives index
      // 1. The general topic uses the user's own words as its title.
      const title =
        base.topic === GENERAL_TOPIC
          ? titleCase(base.subject)
          : base.topic.titles[state.variant % base.topic.titles.length];
      return topicOutline(ctx, base.topic, title, base.subject);
    }
    case 'refs':
      return refsOutline(ctx, titleCase(base.subject), base.subject, base.refs, null);
    case 'general': {
      const outline = topicOutline(
        ctx,
        GENERAL_TOPIC,
        base.subject.length <= 60 ? titleCase(base.subject) : GENERAL_TOPIC.titles[0],
        base.subject,
      );
      // Adds to the array that topicOutline returned, so that array must belong to this outline
      // alone and not be shared.
      outline.notes.push(
        'No theme in the offline index matched this idea closely, so this draft uses general passages. Name a passage, a Bible story or a theme such as forgiveness, hope, prayer, grief or courage for a fuller draft.',
      );
      return outline;
    }
  }
}

/**
 * The order matters. Questions and prayer are written from the outline as already adapted to
 * occasion and audience, so applying them earlier would base them on the unadapted draft.
 */
function currentOutline(state: ThreadState, library: ScriptureLibrary): Outline {
  const ctx: DraftContext = { library, language: state.language };
  let outline = baseOutline(state, ctx);
  const main = state.base?.kind === 'passage' ? state.base.passage : undefined;
  if (state.occasion) outline = forOccasion(ctx, outline, state.occasion, main);
  if (state.audience) outline = forAudience(outline, state.audience, state.language);
  if (state.questions) outline = { ...outline, questions: discussionQuestions(outline, state.language) };
  if (state.prayer) outline = { ...outline, prayer: closingPrayer(outline, state.language) };
  // Builds a new notes array, which leaves the outline from the earlier steps unmodified.
  if (state.harm) outline = { ...outline, notes: [...outline.notes, SAFE_HELP[state.harm]] };
  return outline;
}

function renderIllustrations(outline: Outline, round: number, language: Language): string {
  const l = LABELS[language];
  const lines = [
    `${language === 'es' ? 'Más ideas para ilustrar' : 'More Illustration Ideas'}: ${outline.title}`,
    `${l.draft} · round ${round}`,
    '',
  ];
  outline.points.forEach((point, i) => {
    lines.push(`${i + 1}. ${point.heading} (${point.ref})`);
    if (round === 1) {
      point.illustrations.forEach((idea) => lines.push(`   - ${idea}`));
    } else {
      // Each round starts where the last one's first ideas ended. With three points and the nine
      // frames, round 2 gives the points frames 0 and 3, 1 and 4, 2 and 5; round 3 starts at 3,
      // and round 5 is back at 0.
      const first = ((round - 2) * outline.points.length + i) % ILLUSTRATION_FRAMES.length;
      // The offset of 3 keeps a point's two ideas apart, and with three points it also stops two
      // points from sharing a frame in the same round.
      for (const k of [0, 3])
        lines.push(`   - ${ILLUSTRATION_FRAMES[(first + k) % ILLUSTRATION_FRAMES.length]}`);
    }
    lines.push('');
  });
  lines.push(l.hint, '', l.note);
  return lines.join('\n');
}

function renderPassages(outline: Outline, language: Language): string {
  const l = LABELS[language];
  const es = language === 'es';
  const lines = [`${es ? 'Pasajes para' : 'Passages for'} ${outline.title}`, l.draft, '', l.keyPassages];
  outline.keyPassages.forEach((ref) => lines.push(`- ${ref}`));
  lines.push('', es ? 'Pasaje de cada punto' : 'Passage for each point');
  outline.points.forEach((point, i) => lines.push(`${i + 1}. ${point.heading} (${point.ref})`));
  // The heading is written only when there are entries to go under it.
  if (outline.further.length > 0) {
    lines.push('', l.further);
    outline.further.forEach((ref) => lines.push(`- ${ref}`));
  }
  lines.push(
    '',
    es
      ? 'Lea cada pasaje en su contexto antes de elegir el texto principal.'
      : 'Read each passage in its context before choosing your main text.',
    '',
    l.note,
  );
  return lines.join('\n');
}

function renderTitles(state: ThreadState, outline: Outline): string {
  const base = state.base!;
  const theme = themeOf(base);
  const titles = [outline.title];
  if (base.kind === 'passage') {
    // The story's other names serve as title ideas; a passage without an index entry adds none.
    for (const name of (state.language === 'es' ? base.entry?.spanishNames : base.entry?.names) ?? [])
      titles.push(titleCase(name));
  }
  // The theme's titles are offered only in English threads, as baseOutline also uses them only
  // there.
  if (state.language === 'en' && theme) titles.push(...theme.titles);
  if (base.kind === 'topic' && base.subject && base.subject.length <= 60)
    titles.push(titleCase(base.subject));
  // Keeps the first of any titles that differ only in case, so the outline's own title stays at
  // the top and serves in the heading.
  const unique = titles.filter((t, i) => titles.findIndex((u) => u.toLowerCase() === t.toLowerCase()) === i);
  const l = LABELS[state.language];
  const lines = [`${state.language === 'es' ? 'Ideas de título' : 'Title Ideas'}: ${unique[0]}`, l.draft, ''];
  unique.forEach((title, i) => lines.push(`${i + 1}. ${title}`));
  lines.push('', l.hint, '', l.note);
  return lines.join('\n');
}

function render(reply: Reply, state: ThreadState, library: ScriptureLibrary): string {
  // Must come before the outline is built, because a text reply can occur while the thread has no
  // base yet.
  if (reply.kind === 'text') return reply.text;
  const outline = currentOutline(state, library);
  switch (reply.kind) {
    case 'outline':
      return renderOutline(outline, state.length, state.language);
    case 'illustrations':
      return renderIllustrations(outline, state.illustrationRounds, state.language);
    case 'passages':
      return renderPassages(outline, state.language);
    case 'titles':
      return renderTitles(state, outline);
  }
}

/**
 * Makes a new object for each thread, since decide changes the state in place and pushes to
 * drafted; a shared constant would leak one thread into the next.
 */
export function newThreadState(): ThreadState {
  return {
    base: null,
    occasion: null,
    audience: null,
    language: 'en',
    length: 'full',
    prayer: false,
    questions: false,
    harm: null,
    drafted: [],
    variant: 0,
    illustrationRounds: 0,
  };
}

/**
 * The composer's answer to `prompt`, given the thread's earlier turns (oldest first). Only the user's
 * earlier prompts matter: they are replayed to know which outline a follow-up refers to.
 */
export function composeReply(
  history: readonly ComposerTurn[],
  prompt: string,
  library: ScriptureLibrary = EMPTY_LIBRARY,
): string {
  const state = newThreadState();
  // Filters before slicing, so the limit counts user prompts and not turns of both sides.
  const earlier = history.filter((turn) => turn.role === 'user').slice(-REPLAYED_PROMPTS);
  // The replies of earlier prompts are dropped; the loop runs for its changes to the state.
  for (const turn of earlier) decide(state, turn.text, library);
  // decide runs first, as the first argument, so render sees the state this prompt has just
  // updated.
  return render(decide(state, prompt, library), state, library);
}

/** For tests and the reference check: whether the composer would cite this passage. */
export const citable = (library: ScriptureLibrary, passage: Passage) =>
  passageOk(library, passage) && bookByOsis(passage.book) !== undefined;

export { renderMessage };
