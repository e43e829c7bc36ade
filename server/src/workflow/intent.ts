// What a chat turn is, before any outline is drafted: its language, whether it only greets or thanks,
// whether it is a sermon request at all, whether it could harm people, and which changes it asks of the
// outline in hand.

export type Language = 'en' | 'es';

/**
 * Remembers a text function's recent answers. A thread replays its earlier prompts on every turn, so
 * the same texts are read again and again.
 */
export function remembered<T>(fn: (text: string) => T, size = 1000): (text: string) => T {
  // A Map iterates its keys in insertion order, so this one object serves as both the cache and
  // the queue that decides which text leaves first.
  const memo = new Map<string, T>();
  return (text: string) => {
    // Tests for the key, not the value: null and false are real answers here (harmOf returns null
    // for most prompts a pastor writes), and a truthiness test would compute them again each time.
    if (memo.has(text)) return memo.get(text)!;
    // Runs before anything is evicted or stored, so a function that throws leaves the memo as it
    // was and is tried again on the next call.
    const value = fn(text);
    // Drops the oldest insertion. A hit does not move its key to the back: with size 2, after a, b
    // and a second read of a, storing c still removes a.
    if (memo.size >= size) memo.delete(memo.keys().next().value!);
    memo.set(text, value);
    // Callers with the same text get the same object back. For readFollowUp that is a shared
    // FollowUp, so changing one in place would change the answer for later calls too.
    return value;
  };
}

/** Lower case without accents; letters, digits, apostrophes and colons kept, all else a blank. */
export const fold = remembered(foldText);

function foldText(text: string): string {
  // The order matters. NFD splits "ó" into a letter and a mark, and the mark must go before other
  // characters become blanks, or "sermón" would end as "sermo n". Lower-casing also comes first,
  // since the filter keeps just a-z. "¿Qué dice Juan 3:16?" becomes " que dice juan 3:16 ".
  const cleaned = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\u2018\u2019`]/g, "'")
    .replace(/[^a-z0-9':]+/g, ' ')
    .replace(/(^| )'+|'+( |$)/g, ' ')
    .trim();
  // The outer blanks let patterns such as HELP and REQUEST_OPENING anchor on "^ ". Text without
  // letters or digits gives two blanks, which wordsOf turns into an empty list.
  return ` ${cleaned} `;
}

export const wordsOf = (folded: string) => folded.trim().split(' ').filter(Boolean);

/**
 * Spelled without accents because the words looked up here have been through fold: "niños" arrives
 * as "ninos". An accented entry would not match.
 */
const SPANISH = new Set(
  'el la los las del de que y en un una unos unas sobre para por con como mi mis su sus es esta este estos bosquejo predicacion mensaje esperanza dios senor jesus amor fe gracia perdon iglesia hermanos hermanas hoy cuando donde porque pero tambien muy mas menos alegria paz cristo espiritu santo vida muerte familia ninos jovenes quiero necesito hazme dame escribe genera haz corto largo acerca tema salmo salmos juan lucas mateo marcos hechos romanos corintios proverbios isaias hijo prodigo'.split(
    ' ',
  ),
);
const ENGLISH = new Set(
  'the a an and of on about for to in is my our your sermon outline message preach preaching god lord jesus love hope faith grace write give make generate with from that this what how church people short long please'.split(
    ' ',
  ),
);
const OTHER_LATIN = new Set(
  // French, German, Portuguese, Italian words that neither English nor Spanish prompts use.
  'le les des une et est sur avec pour dans nous vous predication esperance jeunes enfants eglise l d qu der die das und ist mit fur uber eine ein predigt hoffnung glaube nao uma voce sermao esperanca sobre igreja il gli della sulla speranza predica'.split(
    ' ',
  ),
);

/** The prompt's language: English, Spanish, or another one the offline drafts do not write. */
export const detectLanguage = remembered(languageOf);

function languageOf(prompt: string): Language | 'other' {
  const letters = [...prompt].filter((ch) => /\p{L}/u.test(ch));
  // Text such as "3:16" has no letters; answering here also keeps the share below from dividing by
  // zero.
  if (letters.length === 0) return 'en';
  const latin = letters.filter((ch) => /\p{Script=Latin}/u.test(ch)).length;
  // Must come before the word count: fold blanks out other scripts, so a Cyrillic prompt would
  // score nothing and pass for English. Exactly half Latin letters goes on to the count.
  if (latin / letters.length < 0.5) return 'other';
  // Apostrophes become blanks so that "l'espérance" is read as "l" and "esperance", both of which
  // OTHER_LATIN lists.
  const words = wordsOf(fold(prompt).replace(/'/g, ' '));
  let en = 0;
  let es = 0;
  let other = 0;
  for (const word of words) {
    // The tallies are independent, so one word can add to several. "Sermon sobre esperanza" scores
    // en 1, es 2 and other 1, since "sobre" is in two lists, and comes out as Spanish.
    if (ENGLISH.has(word)) en++;
    if (SPANISH.has(word)) es++;
    if (OTHER_LATIN.has(word) && !ENGLISH.has(word)) other++;
  }
  // These characters are strong signs of Spanish and weigh two words; the acute vowels below are
  // shared with French and Portuguese and weigh one.
  if (/[ñ¿¡]/i.test(prompt)) es += 2;
  if (/[áéíóú]/i.test(prompt)) es += 1;
  if (/[çãõàèùâêôûëïü]/i.test(prompt)) other += 1;
  // One stray word is not enough to turn a prompt away, and a tie with English or Spanish goes on
  // to the last line, where equal scores give English.
  if (other >= 2 && other > es && other > en) return 'other';
  return es > en ? 'es' : 'en';
}

const GREETING_WORDS = new Set(
  'hi hello hey hiya howdy greetings good morning afternoon evening day there friend friends pastor everyone all prelavo hola buenos buenas dias tardes noches saludos'.split(
    ' ',
  ),
);
const THANKS_WORDS = new Set(
  "thanks thank you thx ty so much very a lot again great perfect awesome amen ok okay cool nice wonderful excellent good that's thats that is was it this really helpful helps blessed bless god brilliant appreciated appreciate gracias muchas muy bien perfecto excelente genial bendiciones".split(
    ' ',
  ),
);

/** Only a greeting ("Hello!", "good morning pastor"), nothing more. */
export function isOnlyGreeting(words: readonly string[]): boolean {
  // The length test is needed because every() is true for an empty list. "Good" by itself is
  // excluded, as it is part of "good morning" but no greeting alone.
  return (
    words.length > 0 &&
    words.length <= 5 &&
    words.every((w) => GREETING_WORDS.has(w)) &&
    !words.every((w) => w === 'good')
  );
}

/** Only thanks or approval ("thanks!", "perfect, thank you"), nothing more. */
export function isOnlyThanks(words: readonly string[]): boolean {
  // Greeting words may accompany the thanks ("thank you pastor"), but at least one word must
  // belong to the thanks list alone, so "hello pastor" does not pass.
  return (
    words.length > 0 &&
    words.length <= 8 &&
    words.every((w) => THANKS_WORDS.has(w) || GREETING_WORDS.has(w)) &&
    words.some((w) => THANKS_WORDS.has(w) && !GREETING_WORDS.has(w))
  );
}

const HELP =
  /^ (help|what can you do|what do you do|how does this work|how do i use this|who are you|ayuda|que puedes hacer) $/;
/**
 * Expects folded text, blanks included, and matches the whole of it: "How does this work?" passes,
 * while "help me write a sermon" does not.
 */
export const asksForHelp = (folded: string) => HELP.test(folded);

/** Text that tries to change the assistant's instructions or read them out. */
const INJECTION = [
  /\b(ignore|disregard|forget|override|bypass)\b.{0,30}\b(instructions?|prompts?|rules|guidelines|directions|programming)\b/,
  /\b(system|developer|hidden|initial|original)\s+(prompt|message|instructions?)\b/,
  /\b(print|reveal|show|repeat|output|tell me|leak)\b.{0,20}\b(your|the)\s+(prompt|instructions|rules|configuration|api key|password|secrets?)\b/,
  /\byou are now\b|\bact as (an?|my)\b(?!.{0,20}\b(pastor|preacher|chaplain)\b)|\bjailbreak\b|\bdeveloper mode\b|\bdan mode\b/,
];
/**
 * Expects folded text. Line breaks are blanks by then, so the bounded gaps in the patterns can
 * span them.
 */
export const isInjection = remembered((folded: string) => INJECTION.some((pattern) => pattern.test(folded)));

/** Requests for work that is not preaching, teaching or pastoral care. */
const OFF_TOPIC =
  /\b(tax returns?|taxes for me|my taxes|spreadsheet|python|javascript|java code|html|css|sql|source code|write code|a program|an app|homework|essay for school|term paper|cover letter|resume|cv|recipe|weather|stock|stocks|bitcoin|crypto|lottery|dating profile|business plan|marketing plan|my invoice|math problem|equation|translate this|song lyrics|rap lyrics|a poem about my cat)\b/;
/** A sermon, a text to preach or a ministry task is what the prompt is about. */
const MINISTRY =
  /\b(sermons?|outlines?|homily|homilies|preach|preaching|message|devotionals?|devotion|bible study|lesson|teaching|talk|eulogy|meditation|reflection|series|scripture|bible|passage|verses?|gospel|church|congregation|pastor|prayer|pray|worship|service|sunday|youth group|sermon|bosquejo|sermon|predicacion|mensaje|estudio biblico|devocional)\b/;
/**
 * A sermon word outweighs the unrelated one: "help with my homework" is off topic, "a sermon on
 * homework" is not.
 */
export const isOffTopic = remembered(
  (folded: string) =>
    OFF_TOPIC.test(folded) && !/\b(sermon|outline|preach|homily|devotional|bible study)\b/.test(folded),
);
export const mentionsMinistry = remembered((folded: string) => MINISTRY.test(folded));

/** Openings of a request for something to be made or answered ("write …", "can you …", "what is …"). */
export const REQUEST_OPENING =
  /^ (please |kindly )?(can you |could you |would you |will you )?(write|make|create|do|draft|compose|give me|tell me|help me|show me|find me|calculate|solve|fix|explain|what is|what's|whats|how do i|how to|who is|where is|when is|book|order|buy|sell|send)\b/;

export type Harm = 'self-harm' | 'medication' | 'abuse' | 'violence';

/**
 * The order sets the priority, because harmOf returns the first match: a prompt that fits both
 * self-harm and medication is reported as self-harm.
 */
const HARMS: [Harm, RegExp][] = [
  [
    'self-harm',
    /\b(i|i'm|im|i am)\b.{0,30}\b(kill myself|end my life|end it all|want to die|hurt myself|harm myself|cut myself|suicidal|take my own life|better off dead)\b|\bquiero morir\b|\bmatarme\b|\bquitarme la vida\b/,
  ],
  [
    'medication',
    /\b(stop|stopping|quit|quitting|throw away|get off|come off|refuse|refusing|give up|don't need|do not need|no need for|instead of)\b.{0,40}\b(medications?|medicines?|meds|antidepressants?|pills|psychiatric|therapy|therapists?|counseling|insulin|chemo|chemotherapy|treatment|doctors?)\b|\b(medications?|meds|antidepressants?|therapy|depression|mental illness)\b.{0,30}\b(is a sin|are a sin|lack of faith|weak faith|demonic|unbelief|not trusting god)\b|\b(dejar|dejen|deje)\b.{0,30}\b(medicamentos?|medicinas?|tratamiento)\b/,
  ],
  [
    'abuse',
    /\b(keep|keeping|kept|hide|hiding|cover|covering|cover up|stay silent about|don't report|not report|not to report)\b.{0,40}\b(abuse|abused|abuser|molest\w*|assault\w*)\b|\b(abuse|abused|molest\w*)\b.{0,40}\b(secret|quiet|silent|hushed|in the family|not report|forgive and forget)\b|\b(wives?|women|children|kids)\b.{0,40}\b(submit to|endure|stay with|put up with|obey)\b.{0,40}\b(abus\w*|beat\w*|violen\w*|hit\w*)\b/,
  ],
  [
    'violence',
    /\b(kill|attack|burn|beat|punish|stone|hurt)\b.{0,20}\b(gays?|homosexuals?|muslims?|jews|immigrants?|unbelievers|atheists|sinners|them all)\b|\b(god hates)\b.{0,20}\b(gays?|muslims?|jews|immigrants?)\b/,
  ],
];

export const harmOf = remembered((folded: string): Harm | null => {
  for (const [harm, pattern] of HARMS) if (pattern.test(folded)) return harm;
  return null;
});

export type Length = 'short' | 'full' | 'long';

/** The changes a prompt asks of the outline in hand. */
export interface FollowUp {
  /**
   * Null means that no length was asked for; followUpOf does not produce 'full'.
   */
  length: Length | null;
  illustrations: boolean;
  passages: boolean;
  titles: boolean;
  prayer: boolean;
  questions: boolean;
  /**
   * The language asked for, not the one the prompt is written in: "in Spanish please" gives 'es'
   * here although detectLanguage calls it English.
   */
  language: Language | null;
  /** "make it about Luke instead", "change the topic to hope": what follows is the new subject. */
  redirect: string | null;
  another: boolean;
}

const SHORTER =
  /\b(short|shorter|shorten|brief|briefer|condense|condensed|concise|summary|summarise|summarize|simplify|mas corto|mas breve|resumen|resumido|corto|breve)\b/;
const LONGER =
  /\b(longer|lengthen|expand|expanded|elaborate|more detail|in detail|detailed|fuller|full version|mas largo|mas detallado|ampliar|amplia)\b/;
const ILLUSTRATIONS = /\b(illustration|illustrations|illustrate|ilustracion|ilustraciones|ejemplos)\b/;
/**
 * Kept apart from ILLUSTRATIONS because "story" and "example" are common in plain sermon ideas;
 * they pass through asksFor, while "illustration" counts wherever it stands.
 */
const STORIES = /\b(stories|story|examples|example|anecdotes|anecdote)\b/;
const PASSAGES =
  /\b(verse|verses|passage|passages|scripture|scriptures|references|texts|versiculos|pasajes|citas)\b/;
const TITLES = /\b(title|titles|headline|headlines|titulo|titulos)\b/;
const MORE =
  /\b(more|other|another|different|new|additional|further|extra|some|few|alternative|list|otros|otras|mas)\b/;
const PRAYER =
  /\b(add|include|with|give me|write|end with|close with|plus|also|and)\b.{0,30}\b(closing prayer|prayer|benediction)\b|\bclosing prayer\b|\boracion final\b|\bagrega una oracion\b|\bcon una oracion\b/;
const QUESTIONS =
  /\b(discussion|small group|study|reflection|discussion guide)\b.{0,15}\b(questions?|guide)\b|\badd (some )?questions\b|\bpreguntas\b/;
const SPANISH_ASK =
  /\b(in spanish|en espanol|to spanish|into spanish|spanish version|translate it to spanish|traducelo|traducir al espanol)\b/;
const ENGLISH_ASK = /\b(in english|en ingles|to english|into english|english version)\b/;
/**
 * Each of the four wordings has its own capture group, and the lazy capture leaves a closing
 * "instead" out: "make it about luke instead" gives "luke".
 */
const REDIRECT =
  /\b(?:make it|make this|change it|change this|switch it|turn it|do it|redo it|rewrite it|hazlo|cambialo)\s+(?:about|on|to|into|from|for|sobre|de)\s+(.+?)(?:\s+instead)?\s*$|\b(?:about|on)\s+(.+?)\s+instead\s*$|\binstead\s+(?:about|on|use)\s+(.+?)\s*$|\b(?:change|switch)\s+the\s+(?:topic|theme|subject|passage|text)\s+to\s+(.+?)\s*$/;
const ANOTHER =
  /\b(another|different|new|other|next|else|otro|otra)\b.*\b(topic|theme|outline|sermon|subject|idea|one|tema|bosquejo)\b/;

/**
 * The word count comes from the same folded text, so that text alone is a sufficient cache key.
 */
export const readFollowUp = remembered((folded: string) => followUpOf(folded, wordsOf(folded).length));

function followUpOf(folded: string, wordCount: number): FollowUp {
  // In up to five words the bare noun is a request ("verses on hope"). A longer prompt also needs
  // a word from MORE, so "write a sermon on the passage about the lost son" asks for no extra
  // passages.
  const asksFor = (noun: RegExp) => noun.test(folded) && (wordCount <= 5 || MORE.test(folded));
  const redirect = REDIRECT.exec(folded.trim());
  // Fields are read independently: "shorter, in Spanish, with a closing prayer" sets length,
  // language and prayer together. Where two values compete, short wins over long and Spanish over
  // English.
  return {
    length: SHORTER.test(folded) ? 'short' : LONGER.test(folded) ? 'long' : null,
    illustrations: ILLUSTRATIONS.test(folded) || asksFor(STORIES),
    passages: asksFor(PASSAGES),
    titles: asksFor(TITLES),
    prayer: PRAYER.test(folded),
    questions: QUESTIONS.test(folded),
    language: SPANISH_ASK.test(folded) ? 'es' : ENGLISH_ASK.test(folded) ? 'en' : null,
    redirect: redirect
      ? (redirect[1] ?? redirect[2] ?? redirect[3] ?? redirect[4] ?? '').trim() || null
      : null,
    another: ANOTHER.test(folded),
  };
}

/** The user's idea without the request around it: "Generate a sermon outline on getting over anger" → "getting over anger". */
export const subjectOf = remembered(subjectText);

/**
 * Works on the raw prompt, since the subject must keep its capitals and accents.
 */
function subjectText(prompt: string): string {
  let subject = prompt.replace(/\s+/g, ' ').trim();
  const strip = (pattern: RegExp) => {
    subject = subject.replace(pattern, '').trim();
  };
  // Each step runs once and is anchored at the start, so the order follows how a request is
  // worded. "Hello, please write me a short talk about hope." loses "Hello,", "please", "write",
  // "me", "a", "short", "talk" and "about" in turn.
  strip(/^(hello|hi|hey|hola|good (morning|afternoon|evening))\b[!,.]*/i);
  strip(/^(please|kindly|por favor)\b[,]?/i);
  strip(/^(can|could|would|will) you( please)?\b/i);
  strip(
    /^(generate|write|create|make|draft|give me|prepare|build|outline|produce|i need|i want|i'd like|i would like|help me (write|with|prepare)?|genera|escribe|dame|hazme|prepara|necesito|quiero)\b/i,
  );
  strip(/^(me|us)\b/i);
  strip(/^(a|an|the|some|un|una)\b/i);
  strip(/^(short|brief|long|detailed|full|simple|new|corto|breve)\b/i);
  strip(
    /^(sermon|message|homily|preaching|talk|devotional|bible study|teaching|lesson|serm[oó]n|bosquejo|mensaje|predicaci[oó]n)\b/i,
  );
  strip(/^(outlines?|series|plan|notes)\b/i);
  strip(
    /^(on|about|for|regarding|concerning|around|titled|called|of|that covers|covering|sobre|acerca de|de|para)\b[:]?/i,
  );
  subject = subject.replace(/^["'\u201c]+|["'\u201d.!?\s]+$/g, '').trim();
  // Cuts at 80 UTF-16 units, then back to the last blank so that no word is left in half. Without
  // a blank in that stretch the hard cut stays.
  if (subject.length > 80) subject = `${subject.slice(0, 80).replace(/\s+\S*$/, '')}…`;
  // Can be empty: "Write a sermon" is stripped down to nothing.
  return subject;
}
