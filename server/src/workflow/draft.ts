// Builds outlines from the scripture library: on a passage (its movements follow its own paragraphs),
// on a theme of the curated index, or on a list of passages (a Nave's topic, a word search). Every
// reference cited is checked to exist; every quotation is the library's text.
import {
  BOOKS,
  bookByOsis,
  formatPassage,
  parseReference,
  passageExists,
  verseCount,
  type Passage,
} from './bible.ts';
import type { Language } from './intent.ts';
import type { Audience, Occasion } from './occasions.ts';
import type { IndexedPassage } from './passages.ts';
import type { Outline, OutlinePoint, Quote } from './outline.ts';
import { TRANSLATION_NAMES, type ScriptureLibrary, type Verse } from './scripture/library.ts';
import type { Topic } from './topics.ts';
import { SPANISH_TOPIC_NAMES } from './spanish.ts';
import { sermonFor } from './sermons.ts';

export interface DraftContext {
  library: ScriptureLibrary;
  language: Language;
}

const translationOf = (language: Language) => (language === 'es' ? 'RV1909' : 'WEB');

/** Whether a passage exists in the versification and, with the library loaded, in its text. */
export function passageOk(library: ScriptureLibrary, passage: Passage): boolean {
  if (!passageExists(passage)) return false;
  if (!library.available) return true;
  return (
    library.hasVerse(passage.book, passage.startChapter, passage.startVerse) &&
    library.hasVerse(passage.book, passage.endChapter, passage.endVerse)
  );
}

const sameBookOverlap = (a: Passage, b: Passage) =>
  a.book === b.book &&
  a.startChapter * 1000 + a.startVerse <= b.endChapter * 1000 + b.endVerse &&
  b.startChapter * 1000 + b.startVerse <= a.endChapter * 1000 + a.endVerse;

/** Formats the references that exist, leaving out those that overlap the main passage. */
export function checkedRefs(ctx: DraftContext, refs: readonly string[], main?: Passage): string[] {
  const out: string[] = [];
  for (const ref of refs) {
    const passage = parseReference(ref);
    if (!passage || !passageOk(ctx.library, passage)) continue;
    if (main && sameBookOverlap(main, passage)) continue;
    const text = formatPassage(passage, ctx.language);
    if (!out.includes(text)) out.push(text);
  }
  return out;
}

const single = (p: Passage, chapter: number, verse: number): Passage => ({
  book: p.book,
  startChapter: chapter,
  startVerse: verse,
  endChapter: chapter,
  endVerse: verse,
});

/** Words of a psalm's title ("Al Músico principal: Salmo de David."), which some texts print in its first verse. */
export const SUPERSCRIPTION =
  /(salmo|cántico|canción|masquil|mictam|oración|músico|salmodia|himno|para recordar|para enseñar|david|asaph|coré|moisés|salomón|ethán|hemán)/i;

/**
 * A psalm's first verse without the title the text prints before it: what comes before the verse's
 * opening word (set in capitals, "JEHOVÁ es mi pastor"), when that is a sentence naming a psalm's title.
 * The verse's own words are left as they are.
 */
export function withoutSuperscription(text: string): string {
  const opening = /\p{Lu}{2,}/u.exec(text);
  if (!opening || opening.index === 0) return text;
  const before = text.slice(0, opening.index);
  const end = Math.max(before.lastIndexOf('.'), before.lastIndexOf(':'));
  if (end < 0 || !SUPERSCRIPTION.test(before.slice(0, end))) return text;
  const rest = text.slice(end + 1).trimStart();
  return rest.length > 0 ? rest : text;
}

/** The passage's first verse (or the given one) quoted from the library, when it is loaded. */
export function quoteOf(ctx: DraftContext, passage: Passage): Quote | undefined {
  const translation = translationOf(ctx.language);
  const [verse] = ctx.library.verses(single(passage, passage.startChapter, passage.startVerse), translation);
  if (!verse) return undefined;
  return {
    text: passage.book === 'Ps' && verse.verse === 1 ? withoutSuperscription(verse.text) : verse.text,
    ref: formatPassage(single(passage, verse.chapter, verse.verse), ctx.language),
    translation: TRANSLATION_NAMES[translation],
  };
}

const LEADING_WORDS =
  /^(and|but|or|nor|then|now|so|thus|for|therefore|behold|also|yet|when|because|y|pero|entonces|pues|porque|mas|he|ella)\b[, ]*/i;

/** A psalm's heading inside its first verse ("Salmo de David") is not its words. */
const PSALM_TITLE = /^(salmo|cántico|masquil|mictam|oración|al músico principal|salmodia)\b/i;

/** A short phrase of a verse to head a point: its first clause of a few words. */
export function clauseOf(text: string, maxWords = 9): string {
  const clauses = text
    .replace(/[“”"‘’]/g, (ch) => (ch === '’' ? '’' : ''))
    .split(/[,;:.!?()—]+/)
    .map((c) => c.trim().replace(LEADING_WORDS, '').trim())
    .filter((c) => c.split(' ').length >= 2)
    .filter((c) => !PSALM_TITLE.test(c));
  const speech = /\b(said|says|saying|answered|replied|spoke|asked|dijo|diciendo|respondi\w*)\b/i;
  const chosen =
    clauses.find((c) => c.split(' ').length >= 3 && !speech.test(c)) ??
    clauses.find((c) => c.split(' ').length >= 3) ??
    clauses[0] ??
    text;
  const words = chosen.split(/\s+/);
  const phrase = words.length > maxWords ? `${words.slice(0, maxWords - 1).join(' ')}…` : chosen;
  // Some texts set a chapter's first word in capitals ("JUSTIFICADOS pues").
  const cased = phrase.replace(/^\p{Lu}{2,}/u, (word) => word.charAt(0) + word.slice(1).toLowerCase());
  return cased.charAt(0).toUpperCase() + cased.slice(1);
}

const WEAK_OPENING =
  /^(when|after|as|while|now|in the|on the|at that|at the|it (was|happened|came)|there (was|were|came)|one day|the next day|y aconteció|aconteció|cuando|como|mientras|luego que|después|había|en aquel|en el|al día)\b/i;
const PRONOUN_OPENING =
  /^(he|she|they|it|him|them|his|her|its|this|that|these|those|who|which|whom|i|we|you|el cual|la cual|lo cual|los cuales)\b/i;
const DIVINE =
  /\b(God|Yahweh|Lord|Jesus|Father|Spirit|Christ|Dios|Jehová|Señor|Jesús|Padre|Espíritu|Cristo)\b/;
const SPEECH =
  /\b(said|says|saying|answered|replied|spoke|asked|tell you|dijo|diciendo|os digo|respondi\w*)\b/i;

/**
 * A heading for a movement from its own words: the clause that best carries it (a few words, naming
 * who acts, using the word the movement repeats), rather than whatever its first verse opens with.
 */
export function headingOf(verses: readonly { text: string }[], repeated?: string): string {
  let best = '';
  let bestScore = -Infinity;
  verses.forEach((verse, index) => {
    for (const raw of verse.text.replace(/[“”"‘]/g, '').split(/[,;:.!?()—]+/)) {
      const clause = raw
        .trim()
        .replace(/^’+|’+$/g, '')
        .trim()
        .replace(LEADING_WORDS, '')
        .trim();
      const words = clause.split(/\s+/).length;
      if (words < 3 || words > 10 || PSALM_TITLE.test(clause)) continue;
      let score = words >= 4 && words <= 8 ? 2 : 0;
      if (repeated && plainWord(clause.replace(/\s+/g, '')).includes(plainWord(repeated))) score += 2;
      if (DIVINE.test(clause)) score += 1;
      if (/\s\p{Lu}\p{Ll}/u.test(clause)) score += 0.5;
      if (WEAK_OPENING.test(clause)) score -= 3;
      // A clause that opens with "if" or with a verb whose subject went before is a fragment.
      if (
        PRONOUN_OPENING.test(clause) ||
        /^(if|si|will|shall|would|should|was|were|is|are|had|has)\b/i.test(clause)
      )
        score -= 1;
      if (SPEECH.test(clause)) score -= 2;
      score -= index * 0.05;
      if (score > bestScore) {
        best = clause;
        bestScore = score;
      }
    }
  });
  return clauseOf(best || verses[0]?.text || '');
}

/** Whether a verse lies inside the passage. */
const inside = (p: Passage, v: { chapter: number; verse: number }) =>
  v.chapter * 1000 + v.verse >= p.startChapter * 1000 + p.startVerse &&
  v.chapter * 1000 + v.verse <= p.endChapter * 1000 + p.endVerse;

interface Movement {
  passage: Passage;
  verses: Verse[];
}

const span = (book: string, verses: readonly Verse[]): Passage => ({
  book,
  startChapter: verses[0].chapter,
  startVerse: verses[0].verse,
  endChapter: verses[verses.length - 1].chapter,
  endVerse: verses[verses.length - 1].verse,
});

/** Splits verses into `parts` runs of nearly equal length. */
function evenly<T>(items: readonly T[], parts: number): T[][] {
  const out: T[][] = [];
  let at = 0;
  for (let i = 0; i < parts; i++) {
    const size = Math.round((items.length - at) / (parts - i));
    if (size > 0) out.push(items.slice(at, at + size));
    at += size;
  }
  return out;
}

/** The passage's movements: its paragraphs (or chapters), merged to at most four, split to at least three. */
export function movementsOf(passage: Passage, verses: readonly Verse[]): Movement[] {
  if (verses.length === 0) return [];
  let groups: Verse[][] = [];
  const chapters = passage.endChapter - passage.startChapter + 1;
  for (const verse of verses) {
    const opens = chapters > 1 ? verse.chapter !== groups.at(-1)?.at(-1)?.chapter : verse.paragraph;
    if (groups.length === 0 || opens) groups.push([verse]);
    else groups[groups.length - 1].push(verse);
  }
  while (groups.length > 4) {
    let best = 0;
    for (let i = 1; i < groups.length - 1; i++) {
      if (groups[i].length + groups[i + 1].length < groups[best].length + groups[best + 1].length) best = i;
    }
    groups.splice(best, 2, [...groups[best], ...groups[best + 1]]);
  }
  if (groups.length < 3 && verses.length >= 3) {
    // Too few paragraph marks: split the longest run until there are three.
    while (groups.length < 3) {
      let longest = 0;
      groups.forEach((g, i) => {
        if (g.length > groups[longest].length) longest = i;
      });
      if (groups[longest].length < 2) break;
      groups.splice(longest, 1, ...evenly(groups[longest], 2));
    }
  }
  return groups.map((group) => ({ passage: span(passage.book, group), verses: group }));
}

const STOP = new Set(
  `the and that they them their there then than this these those with from into unto upon your yours have has had will shall would should could were was are been being said says saying say also not for but all any who whom whose what when where which while him his her hers she you our ours out over even very one two may might must let like made make come came went goes because before after again against about shall yahweh lord god jesus christ
el la los las de del que y en un una por con para como sus su mas pero porque cuando sobre este esta estos ser fue era son sea dijo les lo le se al ni ya todo todos toda todas habia hay muy tambien asi pues entonces donde mismo sino aquel aquella dios senor jehova jesus cual cuales hasta desde entre aqui alli esto eso ella ellos ellas nosotros vosotros sera fueron estan estaba tiene tienen hizo hace cosas cosa`.split(
    /\s+/,
  ),
);

const plainWord = (word: string) =>
  word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');

/** The word the movement repeats most, and the verses it stands in, when one is repeated at all. */
function repeatedWord(verses: readonly Verse[]): { word: string; verses: number[] } | null {
  const seen = new Map<string, { word: string; verses: Set<number>; count: number }>();
  for (const verse of verses) {
    for (const raw of verse.text.split(/[^\p{L}’']+/u)) {
      const key = plainWord(raw);
      if (key.length < 4 || STOP.has(key) || /['’]/.test(raw)) continue;
      const entry = seen.get(key) ?? {
        word: raw.replace(/[’']s$/, '').toLowerCase(),
        verses: new Set<number>(),
        count: 0,
      };
      entry.count++;
      entry.verses.add(verse.verse);
      seen.set(key, entry);
    }
  }
  let best: { word: string; verses: Set<number>; count: number } | null = null;
  for (const entry of seen.values())
    if (entry.count >= 2 && (!best || entry.count > best.count)) best = entry;
  return best ? { word: best.word, verses: [...best.verses] } : null;
}

const FRAMES = {
  en: {
    observe: [
      'Read it slowly: who speaks, who acts, and what is at stake as the passage opens?',
      'Trace the turn: what changes in these verses, and who brings the change?',
      'See where it lands: what does God do, promise or ask here?',
      'Ask what the first hearers would have felt hearing this.',
    ],
    repeated: (word: string, verses: number[]) =>
      `Notice the word "${word}" (verse${verses.length > 1 ? 's' : ''} ${verses.join(', ')}): the passage leans on it.`,
    applications: [
      'Name one place in your week where this truth needs to be believed, not just known.',
      'Pray these verses back to God in your own words each morning this week.',
      'Tell one person what God has shown you here, and ask how it meets them.',
      'Choose one concrete step of obedience before next Sunday, and write it down.',
    ],
    illustrations: [
      'A moment from your own week where you saw this lived out, or missed it.',
      'A scene from church history: a believer whose life made this verse visible, told as one concrete moment.',
      'An everyday object you can hold up (a key, a seed, a lamp) that pictures this point.',
      'A short testimony from a church member, read with their permission.',
    ],
    setting: (ref: string) => `Read it in its setting: ${ref}.`,
    introduction: (ref: string) =>
      `Read ${ref} aloud. Then open with a scene from this week that the passage speaks into, and ask your hearers where they find themselves in it.`,
    bigIdea: (ref: string, clause: string) =>
      `In ${ref}, God speaks plainly: "${clause.replace(/…$/, '')} …" This word is for us too.`,
    prayerIdea: (ref: string, clause: string) =>
      `In ${ref}, God's people pray: "${clause.replace(/…$/, '')} …" Their prayer can become ours.`,
    conclusion: (ref: string) =>
      `Close by reading ${ref} once more, and invite one clear response: to believe, to return or to obey.`,
    points: (subject: string) => [`God speaks to ${subject}`, 'God meets us in it', 'We answer him'],
  },
  es: {
    observe: [
      'Léalo despacio: ¿quién habla, quién actúa y qué está en juego al comenzar el pasaje?',
      'Siga el giro: ¿qué cambia en estos versículos y quién trae el cambio?',
      'Vea a dónde llega: ¿qué hace, promete o pide Dios aquí?',
      '¿Qué habrán sentido los primeros oyentes al escuchar esto?',
    ],
    repeated: (word: string, verses: number[]) =>
      `Note la palabra "${word}" (versículo${verses.length > 1 ? 's' : ''} ${verses.join(', ')}): el pasaje se apoya en ella.`,
    applications: [
      'Nombre un lugar de su semana donde esta verdad necesita ser creída, no solo conocida.',
      'Ore estos versículos a Dios con sus propias palabras cada mañana de esta semana.',
      'Cuente a una persona lo que Dios le ha mostrado aquí y pregúntele cómo le habla a ella.',
      'Elija un paso concreto de obediencia antes del próximo domingo y escríbalo.',
    ],
    illustrations: [
      'Un momento de su propia semana en que vio esto vivido, o no.',
      'Una escena de la historia de la iglesia: un creyente cuya vida hizo visible este versículo.',
      'Un objeto cotidiano que pueda mostrar (una llave, una semilla, una lámpara) y que ilustre este punto.',
      'Un breve testimonio de un miembro de la iglesia, leído con su permiso.',
    ],
    setting: (ref: string) => `Léalo en su contexto: ${ref}.`,
    introduction: (ref: string) =>
      `Lea ${ref} en voz alta. Luego comience con una escena de esta semana a la que el pasaje habla, y pregunte a los oyentes dónde se encuentran en ella.`,
    bigIdea: (ref: string, clause: string) =>
      `En ${ref}, Dios habla con claridad: "${clause.replace(/…$/, '')} …" Esta palabra es también para nosotros.`,
    prayerIdea: (ref: string, clause: string) =>
      `En ${ref}, el pueblo de Dios ora: "${clause.replace(/…$/, '')} …" Su oración puede ser la nuestra.`,
    conclusion: (ref: string) =>
      `Termine leyendo ${ref} otra vez e invite a una respuesta clara: creer, volver u obedecer.`,
    points: (subject: string) => [
      `Dios habla sobre ${subject}`,
      'Dios nos encuentra ahí',
      'Nosotros le respondemos',
    ],
  },
};

export const framesOf = (language: Language) => FRAMES[language];

const titleCase = (text: string) =>
  text
    .split(' ')
    .map((word, i) =>
      i > 0 && /^(a|an|the|and|or|of|in|on|to|for|with|at|by|from|el|la|los|las|de|del|y|en)$/.test(word)
        ? word
        : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join(' ');

export { titleCase };

/** The setting of a single verse: the paragraph around it. */
function settingOf(ctx: DraftContext, passage: Passage): string | undefined {
  if (verseCount(passage) > 2 || !ctx.library.available) return undefined;
  const book = bookByOsis(passage.book);
  if (!book) return undefined;
  const chapterVerses = ctx.library.verses({
    book: passage.book,
    startChapter: passage.startChapter,
    startVerse: 1,
    endChapter: passage.startChapter,
    endVerse: book.versesPerChapter[passage.startChapter - 1],
  });
  let start = 0;
  let end = chapterVerses.length - 1;
  chapterVerses.forEach((verse, i) => {
    if (verse.paragraph && verse.verse <= passage.startVerse) start = i;
  });
  for (let i = chapterVerses.length - 1; i > start; i--) {
    if (chapterVerses[i].paragraph && chapterVerses[i].verse > passage.endVerse) end = i - 1;
  }
  const around = span(passage.book, chapterVerses.slice(start, end + 1));
  if (verseCount(around) <= verseCount(passage)) return undefined;
  return FRAMES[ctx.language].setting(formatPassage(around, ctx.language));
}

/** The verse that carries the passage: the index's key verse, else the first. */
function keyVerseOf(passage: Passage, entry?: IndexedPassage): Passage {
  const named = entry?.key ?? sermonFor(passage)?.key;
  if (named) {
    const [c, v] = named.split(':').map(Number);
    const key = single(passage, c, v);
    if (sameBookOverlap(passage, key)) return key;
  }
  return single(passage, passage.startChapter, passage.startVerse);
}

export interface PassageDraft {
  passage: Passage;
  entry?: IndexedPassage;
  theme: Topic | null;
}

/** An outline whose movements follow the passage's verses in order. */
export function passageOutline(ctx: DraftContext, draft: PassageDraft): Outline {
  const { passage, entry, theme } = draft;
  const frames = FRAMES[ctx.language];
  const es = ctx.language === 'es';
  const translation = translationOf(ctx.language);
  const ref = formatPassage(passage, ctx.language);
  // The English text carries the paragraph marks; a Spanish outline follows the same movements.
  const marked = ctx.library.verses(passage, 'WEB');
  const localText =
    translation === 'WEB'
      ? null
      : new Map(ctx.library.verses(passage, translation).map((v) => [`${v.chapter}:${v.verse}`, v.text]));
  const verses = localText
    ? marked.flatMap((v) =>
        localText.has(`${v.chapter}:${v.verse}`)
          ? [{ ...v, text: localText.get(`${v.chapter}:${v.verse}`)! }]
          : [],
      )
    : marked;
  const keyVerse = keyVerseOf(passage, entry);
  const keyQuote = quoteOf(ctx, keyVerse);
  let movements = movementsOf(passage, verses);
  const phraseHeadings: string[] = [];
  if (movements.length > 0 && movements.length < 3) {
    // One or two verses: the points follow the verse's own phrases.
    const phrases = verses
      .flatMap((v) => v.text.split(/[,;:]+/))
      .map((p) => p.trim())
      .filter((p) => p.split(' ').length >= 2);
    for (const group of evenly(phrases, Math.min(3, phrases.length)))
      phraseHeadings.push(clauseOf(group.join(', '), 10));
    movements = phraseHeadings.map(() => ({ passage, verses }));
  }
  if (movements.length === 0) {
    // No library: split the passage evenly by verse numbers.
    const numbered: Verse[] = [];
    const book = bookByOsis(passage.book)!;
    for (let c = passage.startChapter; c <= passage.endChapter; c++) {
      const from = c === passage.startChapter ? passage.startVerse : 1;
      const to = c === passage.endChapter ? passage.endVerse : book.versesPerChapter[c - 1];
      for (let v = from; v <= to; v++) numbered.push({ chapter: c, verse: v, paragraph: false, text: '' });
    }
    movements = evenly(numbered, Math.min(3, numbered.length)).map((group) => ({
      passage: span(passage.book, group),
      verses: group,
    }));
  }
  // Content written for this very passage: its own movements, headings, illustrations and applications.
  const sermon = sermonFor(passage);
  const written = sermon && verses.length > 0 && (!es || sermon.spanishIdea) ? sermon : undefined;
  if (written) {
    movements = written.movements.map((m) => ({
      passage: m.passage,
      verses: verses.filter((v) => inside(m.passage, v)),
    }));
    phraseHeadings.length = 0;
  }
  const themePoints = theme ? fittingPoints(theme, passage) : [];
  const points: OutlinePoint[] = movements.map((movement, i) => {
    const first = movement.verses[0];
    const m = movement.passage;
    const numbers =
      m.startChapter !== m.endChapter
        ? `${m.startChapter}:${m.startVerse}-${m.endChapter}:${m.endVerse}`
        : m.startVerse === m.endVerse
          ? `${m.startVerse}`
          : `${m.startVerse}-${m.endVerse}`;
    const repeated = movement.verses.length > 1 ? repeatedWord(movement.verses) : null;
    const own = written?.movements[i];
    if (own) {
      return {
        heading: es ? own.spanishHeading! : own.heading,
        ref: formatPassage(movement.passage, ctx.language),
        observe: repeated
          ? frames.repeated(repeated.word, repeated.verses)
          : frames.observe[Math.min(i, frames.observe.length - 1)],
        quote: first?.text ? quoteOf(ctx, movement.passage) : undefined,
        illustrations: es
          ? [frames.illustrations[i % 4], frames.illustrations[(i + 2) % 4]]
          : [own.illustration, frames.illustrations[i % 4]],
        application: es ? frames.applications[i % frames.applications.length] : own.application,
      };
    }
    // Without the library a movement is named by its verses ("Verses 1-7").
    const heading =
      phraseHeadings[i] ??
      (first?.text
        ? headingOf(movement.verses, repeated?.word)
        : `${es ? 'Versículos' : 'Verses'} ${numbers}`);
    const themePoint = themePoints[i];
    return {
      heading: first?.text ? `"${heading}"` : heading,
      ref: formatPassage(movement.passage, ctx.language),
      observe: repeated
        ? frames.repeated(repeated.word, repeated.verses)
        : frames.observe[Math.min(i, frames.observe.length - 1)],
      quote: first?.text ? quoteOf(ctx, movement.passage) : undefined,
      illustrations:
        !es && themePoint
          ? [...themePoint.illustrations]
          : [frames.illustrations[i % 4], frames.illustrations[(i + 2) % 4]],
      application:
        !es && themePoint ? themePoint.application : frames.applications[i % frames.applications.length],
    };
  });
  const themeName = theme
    ? es
      ? (SPANISH_TOPIC_NAMES[theme.id] ?? theme.name)
      : theme.name
    : es
      ? 'a Dios'
      : 'God';
  const keyRef = formatPassage(keyVerse, ctx.language);
  const named = es ? entry?.spanishNames[0] : (entry?.names[0] ?? written?.title);
  const clause = keyQuote ? clauseOf(keyQuote.text, 12) : '';
  const title = named ? `${titleCase(named)} (${ref})` : clause ? `${ref}: "${clause}"` : ref;
  return {
    title: es && named ? title.charAt(0).toUpperCase() + title.slice(1) : title,
    tags: [
      theme && theme.id !== 'general' ? (es ? `tema: ${themeName}` : `theme: ${theme.name}`) : '',
      TRANSLATION_NAMES[translation],
    ].filter(Boolean),
    // A theme's big idea was written around its own passages; another passage gets one from its key verse.
    bigIdea: written
      ? es
        ? written.spanishIdea!
        : written.bigIdea
      : theme
        ? es
          ? `Dios nos habla de ${themeName} en ${ref}: escuchemos lo que él dice y hace, y respondámosle con fe.`
          : themeCovers(theme, passage)
            ? theme.bigIdea
            : (BROADER_IDEAS[theme.id] ?? theme.bigIdea)
        : passage.book === 'Ps'
          ? frames.prayerIdea(keyRef, clause || ref)
          : frames.bigIdea(keyRef, clause || ref),
    keyPassages: [ref, ...checkedRefs(ctx, theme?.keyPassages ?? [], passage).slice(0, 2)],
    keyQuote,
    setting: settingOf(ctx, passage),
    introduction: frames.introduction(ref),
    points,
    conclusion: !es && theme && !written ? theme.conclusion : frames.conclusion(keyRef),
    further: checkedRefs(
      ctx,
      [...(theme?.furtherPassages ?? []), ...naveRefs(ctx, theme?.name)],
      passage,
    ).slice(0, 6),
    notes: [],
  };
}

/** For themes whose big idea tells their own story, one that fits any passage on the theme. */
const BROADER_IDEAS: Record<string, string> = {
  grace: 'God’s grace meets us where we are, gives what we could never earn, and sends us out to share it.',
  faith: 'Faith takes God at his word and holds on to him when the way is dark, because he holds on to us.',
  rest: 'God gives rest to the weary: he carries what we cannot carry and calls us to come to him.',
  peace:
    'God gives his people a peace that does not depend on circumstances: peace with him, peace within and peace with one another.',
  salvation:
    'God rescues people who cannot rescue themselves, and calls us to receive his salvation with faith and thankfulness.',
  mission: 'God sends his people to make him known, and he goes with those he sends.',
  grief:
    'God draws near to the grieving, and his promises give a hope in which death does not have the last word.',
  doubt:
    'God meets honest questions with patience and shows himself faithful, so that doubt can grow into deeper trust.',
  easter: 'Because God raises the dead, death is defeated, and those who belong to him will live.',
  service: 'In God’s kingdom greatness is measured by service, and those who serve others serve him.',
  heaven: 'God will make all things new and bring his people home, and that hope shapes how we live now.',
  prayer:
    'Prayer is talking with a Father who loves to hear and to give, and he meets those who call on him.',
};

/** Kinds of writing, in canonical order: an illustration written for one kind rarely fits another. */
const GENRES: [string, number][] = [
  ['law and history', 17],
  ['poetry and wisdom', 22],
  ['prophets', 39],
  ['gospels and acts', 44],
  ['letters', 66],
];

function genreOf(book: string): string {
  const index = BOOKS.findIndex((b) => b.osis === book);
  return GENRES.find(([, end]) => index < end)?.[0] ?? '';
}

/** The theme's points whose illustrations fit the passage: those written on the same kind of text. */
function fittingPoints(theme: Topic, passage: Passage): readonly Topic['points'][number][] {
  if (themeCovers(theme, passage)) return theme.points;
  const genre = genreOf(passage.book);
  return theme.points.filter((point) => {
    const own = parseReference(point.passage);
    return own !== null && genreOf(own.book) === genre;
  });
}

/** Whether the theme's own outline rests on this passage. */
function themeCovers(theme: Topic, passage: Passage): boolean {
  return [...theme.keyPassages, ...theme.points.map((p) => p.passage)].some((ref) => {
    const own = parseReference(ref);
    return own !== null && sameBookOverlap(own, passage);
  });
}

/** A few references of a Nave's topic, from different books. */
function naveRefs(ctx: DraftContext, name: string | undefined): string[] {
  if (!name) return [];
  const topic = ctx.library.topic(name.split(' ')[0]);
  if (!topic) return [];
  const books = new Set<string>();
  const out: string[] = [];
  for (const { passage } of topic.refs) {
    if (books.has(passage.book)) continue;
    books.add(passage.book);
    out.push(formatPassage(passage, 'en'));
    if (out.length >= 3) break;
  }
  return out;
}

/** The verse of a passage that uses the theme's words most (the first on a tie): the one to quote. */
function themeVerse(ctx: DraftContext, passage: Passage, topic: Topic): Passage {
  const stems = topic.keywords.map((k) => k.replace(/^~/, '').toLowerCase());
  let best = single(passage, passage.startChapter, passage.startVerse);
  let bestScore = 0;
  for (const verse of ctx.library.verses(passage)) {
    let score = 0;
    for (const word of verse.text.toLowerCase().split(/[^a-z']+/)) {
      if (stems.some((k) => (k.endsWith('*') ? word.startsWith(k.slice(0, -1)) : word === k))) score++;
    }
    if (score > bestScore) {
      best = single(passage, verse.chapter, verse.verse);
      bestScore = score;
    }
  }
  return best;
}

/** The curated theme's outline (English), its key passage quoted from the library. */
export function topicOutline(ctx: DraftContext, topic: Topic, title: string, subject: string): Outline {
  const firstPassage = parseReference(topic.keyPassages[0]);
  const keyPassage = firstPassage ? themeVerse(ctx, firstPassage, topic) : null;
  return {
    title,
    tags: [
      topic.id !== 'general' ? `theme: ${topic.name}` : '',
      subject && subject.toLowerCase() !== topic.name.toLowerCase() ? `your idea: "${subject}"` : '',
      ctx.library.available ? TRANSLATION_NAMES.WEB : '',
    ].filter(Boolean),
    bigIdea: topic.bigIdea,
    keyPassages: checkedRefs(ctx, topic.keyPassages),
    keyQuote: keyPassage ? quoteOf(ctx, keyPassage) : undefined,
    introduction: topic.introduction,
    points: topic.points.map((point) => {
      const passage = parseReference(point.passage);
      return {
        heading: point.heading,
        ref: point.passage,
        quote: passage ? quoteOf(ctx, passage) : undefined,
        illustrations: [...point.illustrations],
        application: point.application,
      };
    }),
    conclusion: topic.conclusion,
    further: checkedRefs(ctx, [...topic.furtherPassages, ...naveRefs(ctx, topic.name)]).slice(0, 8),
    notes: [],
  };
}

export interface ListedRef {
  passage: Passage;
  heading?: string;
}

/**
 * Picks up to three passages from different books, spread over the list: from its first section (a
 * Nave's entry opens with its general passages) when that has enough, else from the whole list.
 */
export function pickRefs(
  ctx: DraftContext,
  refs: readonly ListedRef[],
  subject = '',
  count = 3,
): ListedRef[] {
  // Passages that use the subject's own word come first ("hospitality" in Romans 12:13).
  const stems = subject
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w.length >= 5)
    .map((w) => w.slice(0, 5));
  const uses = (r: ListedRef) =>
    stems.length > 0 &&
    ctx.library.verses(r.passage).some((v) => stems.some((stem) => v.text.toLowerCase().includes(stem)));
  const checked = refs.filter((r) => passageOk(ctx.library, r.passage));
  const using = new Set(checked.filter(uses));
  const usable = [...using, ...checked.filter((r) => !using.has(r))];
  const firstSection = usable.filter((r) => r.heading === usable[0]?.heading);
  const books = (list: readonly ListedRef[]) => new Set(list.map((r) => r.passage.book)).size;
  const pool = books(firstSection) >= count ? firstSection : usable;
  const chosen: ListedRef[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < count; i++) {
    // Start each pick at its share of the list, then take the next passage from a book not used yet.
    const from = Math.floor((i * pool.length) / count);
    for (let k = 0; k < pool.length; k++) {
      const ref = pool[(from + k) % pool.length];
      if (seen.has(ref.passage.book)) continue;
      chosen.push(ref);
      seen.add(ref.passage.book);
      break;
    }
  }
  return chosen;
}

const GENERIC_HEADING = /^(general|see|instances|figurative|illustrated|typified|symbolized)/i;

/** An outline on a subject from a list of passages (a Nave's topic, a word search, a theme in Spanish). */
export function refsOutline(
  ctx: DraftContext,
  title: string,
  subject: string,
  refs: readonly ListedRef[],
  theme: Topic | null,
): Outline {
  const frames = FRAMES[ctx.language];
  const es = ctx.language === 'es';
  const picked = pickRefs(ctx, refs, subject);
  const fallbackHeadings = frames.points(subject);
  const points: OutlinePoint[] = picked.map((ref, i) => {
    const quote = quoteOf(ctx, ref.passage);
    const naveHeading =
      ref.heading && !GENERIC_HEADING.test(ref.heading) && ref.heading.length <= 48 && !es ? ref.heading : '';
    const heading = naveHeading
      ? naveHeading.charAt(0).toUpperCase() + naveHeading.slice(1).toLowerCase()
      : quote
        ? `"${clauseOf(quote.text)}"`
        : fallbackHeadings[i % 3];
    const themePoint = !es ? theme?.points[i % 3] : undefined;
    return {
      heading,
      ref: formatPassage(ref.passage, ctx.language),
      observe: frames.observe[Math.min(i, 2)],
      quote,
      illustrations: themePoint
        ? [...themePoint.illustrations]
        : [frames.illustrations[i % 4], frames.illustrations[(i + 2) % 4]],
      application: themePoint?.application ?? frames.applications[i % frames.applications.length],
    };
  });
  const first = picked[0];
  const keyQuote = first ? quoteOf(ctx, first.passage) : undefined;
  const keyRef = first ? formatPassage(first.passage, ctx.language) : '';
  const rest = refs.filter((r) => !picked.includes(r) && passageOk(ctx.library, r.passage));
  return {
    title,
    tags: [
      es ? `tema: ${subject}` : `subject: ${subject}`,
      ctx.library.available ? TRANSLATION_NAMES[translationOf(ctx.language)] : '',
    ].filter(Boolean),
    bigIdea:
      !es && theme
        ? theme.bigIdea
        : es
          ? `Lo que Dios dice sobre ${subject} es más firme que lo que sentimos: estos pasajes muestran su palabra, su ayuda y nuestra respuesta.`
          : `What God says about ${subject} is steadier than what we feel about it: these passages show his word on it, his help in it and our response to it.`,
    keyPassages: picked.map((r) => formatPassage(r.passage, ctx.language)),
    keyQuote,
    introduction: frames.introduction(keyRef || subject),
    points,
    conclusion: !es && theme ? theme.conclusion : frames.conclusion(keyRef || subject),
    further: rest.slice(0, 6).map((r) => formatPassage(r.passage, ctx.language)),
    notes: [],
  };
}

/** An audience changes the tone, the first illustration of each point and its application. */
export function forAudience(outline: Outline, audience: Audience, language: Language): Outline {
  const es = language === 'es';
  return {
    ...outline,
    tags: [...outline.tags, es ? `para ${audience.spanishLabel}` : `for ${audience.label}`],
    introduction: `${outline.introduction} ${es ? audience.spanishTone : audience.tone}`,
    points: outline.points.map((point, i) => {
      const ideas = es ? audience.spanishIllustrations : audience.illustrations;
      const applications = es ? audience.spanishApplications : audience.applications;
      return {
        ...point,
        illustrations: [ideas[i % ideas.length], ...point.illustrations],
        application: applications[i % applications.length],
      };
    }),
  };
}

/** An occasion adds its note and its passages. */
export function forOccasion(
  ctx: DraftContext,
  outline: Outline,
  occasion: Occasion,
  main?: Passage,
): Outline {
  const es = ctx.language === 'es';
  const passages = checkedRefs(ctx, occasion.passages, main).filter(
    (ref) => !outline.keyPassages.includes(ref),
  );
  return {
    ...outline,
    tags: [...outline.tags, es ? `para ${occasion.spanishLabel}` : `for ${occasion.label}`],
    keyPassages: [...outline.keyPassages, ...passages.slice(0, 1)].slice(0, 4),
    occasion: { note: es ? occasion.spanishNote : occasion.note, passages },
  };
}

export function closingPrayer(outline: Outline, language: Language): string {
  const ref = outline.keyPassages[0] ?? '';
  return language === 'es'
    ? `Dios de gracia, gracias por hablarnos por medio de ${ref}. Escribe esta palabra en nuestro corazón y envíanos a vivirla esta semana, en casa, en el trabajo y entre nuestros vecinos. Que lo que hemos oído se vea en lo que hacemos. En el nombre de Jesús, amén.`
    : `Gracious God, thank you for speaking to us through ${ref}. Write this word on our hearts and send us out to live it this week, at home, at work and among our neighbours. Let what we have heard be seen in what we do. In Jesus' name, Amen.`;
}

export function discussionQuestions(outline: Outline, language: Language): string[] {
  const es = language === 'es';
  const ref = outline.keyPassages[0] ?? '';
  return [
    es
      ? `Lean ${ref} en voz alta. ¿Qué palabra o frase les llama la atención, y por qué?`
      : `Read ${ref} aloud. Which word or phrase stands out to you, and why?`,
    ...outline.points.map((point) =>
      es
        ? `¿Qué nos muestra ${point.ref} (${point.heading}) acerca de Dios, y acerca de nosotros?`
        : `What does ${point.ref} (${point.heading}) show us about God, and about ourselves?`,
    ),
    es
      ? '¿Qué paso concreto dará esta semana en respuesta?'
      : 'What is one step you will take this week in response?',
  ];
}
