// The offline outline composer: drafts sermon outlines without any AI model, from the curated topic
// index. It is deterministic: the same thread and prompt always give the same answer. A thread is
// replayed from its earlier prompts, so follow-ups ("shorter", "more illustrations", "another topic")
// know which outline they refer to without any extra stored state.
import { GENERAL_TOPIC, TOPICS, type OutlinePoint, type Topic } from './topics.ts';

export const OFFLINE_NOTE =
  'Offline draft by the built-in outline composer (no AI model is connected). Read every passage in your own Bible and make the outline your own before you preach.';

const FOLLOW_UP_HINT =
  'Ask for it "shorter" or "longer", for "more illustrations", "other passages" or "other titles", for "another topic", or type a new idea.';

/** Illustration prompts for a further round of "more illustrations", after the topic's own ideas. */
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

export interface ComposerTurn {
  role: 'user' | 'assistant';
  text: string;
}

type Length = 'short' | 'full' | 'long';

type Action =
  | { kind: 'help' }
  | { kind: 'thanks' }
  | { kind: 'outline'; topic: Topic; subject: string; length: Length; variant: number; matched: boolean }
  | { kind: 'illustrations'; topic: Topic; round: number }
  | { kind: 'passages'; topic: Topic }
  | { kind: 'titles'; topic: Topic; subject: string };

interface ThreadState {
  topic: Topic | null;
  subject: string;
  /** Topic ids in the order their outlines were drafted. */
  drafted: string[];
  /** Which of the topic's titles the current outline uses. */
  variant: number;
  illustrationRounds: number;
}

/** Lower case, apostrophes kept, everything else that is not a letter, digit or colon turned into blanks. */
function normalize(text: string): string {
  const cleaned = text
    .toLowerCase()
    .replace(/[\u2018\u2019`]/g, "'")
    .replace(/[^a-z0-9':]+/g, ' ')
    .trim();
  return ` ${cleaned} `;
}

interface Hit {
  topic: number;
  weight: number;
}

/** The index of keywords: whole words, word stems and phrases, each pointing to its topics. */
const WORDS = new Map<string, Hit[]>();
const STEMS = new Map<string, Hit[]>();
const PHRASES: (Hit & { phrase: string })[] = [];
const add = (map: Map<string, Hit[]>, key: string, hit: Hit) => map.set(key, [...(map.get(key) ?? []), hit]);

TOPICS.forEach((topic, index) => {
  for (const raw of topic.keywords) {
    const weight = raw.startsWith('~') ? 0.5 : 1;
    const keyword = raw.replace(/^~/, '');
    const form = normalize(keyword.replace(/\*$/, '')).trim();
    if (keyword.endsWith('*')) add(STEMS, form, { topic: index, weight });
    else if (form.includes(' ')) PHRASES.push({ phrase: ` ${form} `, topic: index, weight: 2 * weight });
    else add(WORDS, form, { topic: index, weight });
  }
});

/** What one word adds to each topic's score: its strongest keyword per topic. */
function hitsOf(token: string): Map<number, number> {
  const hits = new Map<number, number>();
  const note = (list: Hit[] | undefined) => {
    for (const { topic, weight } of list ?? []) hits.set(topic, Math.max(hits.get(topic) ?? 0, weight));
  };
  note(WORDS.get(token));
  for (let length = 1; length <= token.length; length++) note(STEMS.get(token.slice(0, length)));
  return hits;
}

/** The topic the text is most clearly about, or null. Ties go to the topic listed first. */
export function matchTopic(text: string): Topic | null {
  const normalized = normalize(text);
  const scores = new Array<number>(TOPICS.length).fill(0);
  const seen = new Map<string, Map<number, number>>();
  for (const token of normalized.trim().split(' ')) {
    if (!token) continue;
    let hits = seen.get(token);
    if (!hits) seen.set(token, (hits = hitsOf(token)));
    for (const [topic, weight] of hits) scores[topic] += weight;
  }
  for (const { phrase, topic, weight } of PHRASES) if (normalized.includes(phrase)) scores[topic] += weight;
  let best = -1;
  scores.forEach((score, index) => {
    if (score > 0 && (best < 0 || score > scores[best])) best = index;
  });
  return best < 0 ? null : TOPICS[best];
}

const has = (pattern: RegExp, normalized: string) => pattern.test(normalized);

const SHORTER = /\b(short|shorter|shorten|brief|briefer|condense|condensed|concise|summary|summarise|summarize|simplify)\b/;
const LONGER = /\b(longer|lengthen|expand|expanded|elaborate|more detail|in detail|detailed|fuller|full version)\b/;
const ILLUSTRATIONS = /\b(illustration|illustrations|illustrate)\b/;
const STORIES = /\b(stories|story|examples|example|anecdotes|anecdote)\b/;
const PASSAGES = /\b(verse|verses|passage|passages|scripture|scriptures|references|texts)\b/;
const TITLES = /\b(title|titles|headline|headlines)\b/;
/** "More stories", "other verses", "a few title ideas": a noun asked for as an addition. */
const MORE = /\b(more|other|another|different|new|additional|further|extra|some|few|alternative|list)\b/;
/** "A short sermon on …": a new idea, even when it also asks for a length. */
const NAMES_IDEA = /\b(sermon|outline|message|homily|talk|devotional|lesson|study)s? (on|about|regarding|concerning|titled|called)\b/;
const ANOTHER = /\b(another|different|new|other|next|else)\b.*\b(topic|theme|outline|sermon|subject|idea|one)\b/;
const THANKS = /^ (thanks|thank you|thank u|thx|great|perfect|awesome|amen|ok|okay|cool|nice|wonderful|excellent|good)\b/;
const GREETING = /^ (hi|hello|hey|help|good morning|good evening|what can you do)\b/;

/** The user's idea without the request around it: "Generate a sermon outline on getting over anger" → "getting over anger". */
export function subjectOf(prompt: string): string {
  let subject = prompt.replace(/\s+/g, ' ').trim();
  const strip = (pattern: RegExp) => {
    subject = subject.replace(pattern, '').trim();
  };
  strip(/^(please|kindly)\b[,]?/i);
  strip(/^(can|could|would|will) you( please)?\b/i);
  strip(
    /^(generate|write|create|make|draft|give me|prepare|build|outline|produce|i need|i want|i'd like|i would like|help me (write|with|prepare)?)\b/i,
  );
  strip(/^(me|us)\b/i);
  strip(/^(a|an|the|some)\b/i);
  strip(/^(short|brief|long|detailed|full|simple|new)\b/i);
  strip(/^(sermon|message|homily|preaching|talk|devotional|bible study|teaching|lesson)\b/i);
  strip(/^(outlines?|series|plan|notes)\b/i);
  strip(/^(on|about|for|regarding|concerning|around|titled|called|of|that covers|covering)\b[:]?/i);
  subject = subject.replace(/^["'\u201c]+|["'\u201d.!?\s]+$/g, '').trim();
  if (subject.length > 80) subject = `${subject.slice(0, 80).replace(/\s+\S*$/, '')}…`;
  return subject;
}

function titleCase(text: string): string {
  const small = new Set(['a', 'an', 'the', 'and', 'or', 'of', 'in', 'on', 'to', 'for', 'with', 'at', 'by', 'from']);
  return text
    .split(' ')
    .map((word, i) => (i > 0 && small.has(word.toLowerCase()) ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

function nextTopic(state: ThreadState): Topic {
  const current = state.topic ?? GENERAL_TOPIC;
  const unused = (id: string) => !state.drafted.includes(id) && id !== current.id;
  for (const id of current.related) {
    const topic = TOPICS.find((t) => t.id === id);
    if (topic && unused(id)) return topic;
  }
  const start = Math.max(0, TOPICS.findIndex((t) => t.id === current.id));
  for (let i = 1; i <= TOPICS.length; i++) {
    const topic = TOPICS[(start + i) % TOPICS.length];
    if (unused(topic.id)) return topic;
  }
  return TOPICS[(start + 1) % TOPICS.length];
}

/** A new outline; asked again for a theme already drafted, it takes the theme's next title. */
function outline(state: ThreadState, topic: Topic, subject: string, length: Length, matched: boolean): Action {
  state.variant = state.drafted.filter((id) => id === topic.id).length;
  state.topic = topic;
  state.subject = subject;
  state.drafted.push(topic.id);
  state.illustrationRounds = 0;
  return { kind: 'outline', topic, subject, length, variant: state.variant, matched };
}

/** How many earlier prompts of a thread are replayed; older ones no longer shape a follow-up. */
const REPLAYED_PROMPTS = 50;
/** An idea shows its theme and its request well within this many characters. */
const ANALYSED_CHARS = 2000;

/** Decides what a prompt asks for, given what the thread has drafted so far, and advances the state. */
function decide(state: ThreadState, fullPrompt: string): Action {
  const prompt = fullPrompt.slice(0, ANALYSED_CHARS);
  const normalized = normalize(prompt);
  const words = normalized.trim().split(' ').filter(Boolean);
  if (words.length === 0) return { kind: 'help' };
  if (words.length <= 6 && has(THANKS, normalized) && !has(SHORTER, normalized) && !has(LONGER, normalized)) {
    return state.topic ? { kind: 'thanks' } : { kind: 'help' };
  }
  if (words.length <= 6 && has(GREETING, normalized)) return { kind: 'help' };

  const length: Length = has(SHORTER, normalized) ? 'short' : has(LONGER, normalized) ? 'long' : 'full';
  // Words such as "story" or "scripture" also appear in ideas ("the story of Ruth", "the authority of
  // Scripture"): they ask for more only in a short request or with a word such as "more" or "other".
  const asksFor = (noun: RegExp) => has(noun, normalized) && (words.length <= 5 || has(MORE, normalized));
  const wantsIllustrations = has(ILLUSTRATIONS, normalized) || asksFor(STORIES);
  const wantsPassages = asksFor(PASSAGES);
  const wantsTitles = asksFor(TITLES);
  const wantsAnother = has(ANOTHER, normalized);
  const isFollowUp = length !== 'full' || wantsIllustrations || wantsPassages || wantsTitles || wantsAnother;
  const matched = matchTopic(prompt);

  // A named theme starts a new outline, shaped by any length asked for, unless the prompt is a
  // follow-up about the theme already in hand ("more illustrations on anger"). "A new sermon on
  // anger" after one on anger drafts it again, with its next title.
  if (matched && (matched !== state.topic || !isFollowUp || wantsAnother)) {
    return outline(state, matched, subjectOf(prompt), length, true);
  }
  if (state.topic && !(has(NAMES_IDEA, normalized) && !wantsAnother)) {
    const topic = state.topic;
    if (wantsAnother) {
      const next = nextTopic(state);
      return outline(state, next, next.name, length, true);
    }
    if (wantsIllustrations) {
      state.illustrationRounds += 1;
      return { kind: 'illustrations', topic, round: state.illustrationRounds };
    }
    if (wantsPassages) return { kind: 'passages', topic };
    if (wantsTitles) return { kind: 'titles', topic, subject: state.subject };
    // The same outline again, shorter or longer.
    if (length !== 'full') {
      return { kind: 'outline', topic, subject: state.subject, length, variant: state.variant, matched: topic !== GENERAL_TOPIC };
    }
  } else if (isFollowUp && !matched && (wantsAnother || words.length <= 4)) {
    // "Shorter" or "another one" before any outline exists: explain how to start.
    return { kind: 'help' };
  }
  const subject = subjectOf(prompt);
  if (!subject) return { kind: 'help' };
  return outline(state, GENERAL_TOPIC, subject, length, false);
}

// ---- Rendering ------------------------------------------------------------------------------------

function outlineTitle(action: Extract<Action, { kind: 'outline' }>): string {
  const { topic, subject, matched, variant } = action;
  if (!matched && subject && subject.length <= 60) return titleCase(subject);
  return topic.titles[variant % topic.titles.length];
}

function subtitle(topic: Topic, extra: string, subject?: string): string {
  const parts = ['Offline draft', extra];
  if (topic !== GENERAL_TOPIC) parts.push(`theme: ${topic.name}`);
  if (subject && subject.toLowerCase() !== topic.name.toLowerCase()) parts.push(`your idea: "${subject}"`);
  return parts.filter(Boolean).join(' · ');
}

const pointLine = (index: number, point: OutlinePoint) => `${index + 1}. ${point.heading} (${point.passage})`;

function renderOutline(action: Extract<Action, { kind: 'outline' }>): string {
  const { topic, subject, length } = action;
  const title = outlineTitle(action);
  const lines: string[] = [title];
  if (length === 'short') {
    lines.push(subtitle(topic, 'short version', subject), '');
    lines.push(`Big idea: ${topic.bigIdea}`, `Key passage: ${topic.keyPassages[0]}`, '');
    topic.points.forEach((point, i) => lines.push(`${pointLine(i, point)}: ${point.application}`));
    lines.push('', `Conclusion: ${topic.conclusion}`);
  } else {
    lines.push(subtitle(topic, length === 'long' ? 'full version' : '', subject), '');
    lines.push('Big idea', topic.bigIdea, '');
    lines.push('Key passages', topic.keyPassages.join(' · '), '');
    lines.push('Introduction', topic.introduction, '');
    topic.points.forEach((point, i) => {
      lines.push(pointLine(i, point));
      if (length === 'long') point.illustrations.forEach((idea) => lines.push(`   Illustration idea: ${idea}`));
      else lines.push(`   Illustration idea: ${point.illustrations[0]}`);
      lines.push(`   Application: ${point.application}`, '');
    });
    lines.push('Conclusion', topic.conclusion);
    if (length === 'long') lines.push('', 'For further study', topic.furtherPassages.join(' · '));
  }
  if (!action.matched && topic === GENERAL_TOPIC) {
    lines.push(
      '',
      'No theme in the offline index matched this idea closely, so this draft uses general passages. Name a theme such as forgiveness, hope, prayer, grief or courage for a fuller draft.',
    );
  }
  lines.push('', FOLLOW_UP_HINT, '', OFFLINE_NOTE);
  return lines.join('\n');
}

function renderIllustrations(topic: Topic, round: number): string {
  const lines = [`More Illustration Ideas: ${topic.titles[0]}`, subtitle(topic, `round ${round}`), ''];
  topic.points.forEach((point, i) => {
    lines.push(pointLine(i, point));
    if (round === 1) {
      point.illustrations.forEach((idea) => lines.push(`   - ${idea}`));
    } else {
      const first = ((round - 2) * topic.points.length + i) % ILLUSTRATION_FRAMES.length;
      for (const k of [0, 3]) {
        const frame = ILLUSTRATION_FRAMES[(first + k) % ILLUSTRATION_FRAMES.length];
        lines.push(`   - ${frame}`);
      }
    }
    lines.push('');
  });
  lines.push(FOLLOW_UP_HINT, '', OFFLINE_NOTE);
  return lines.join('\n');
}

function renderPassages(topic: Topic): string {
  const lines = [`Passages for ${topic.titles[0]}`, subtitle(topic, ''), '', 'Key passages'];
  topic.keyPassages.forEach((ref) => lines.push(`- ${ref}`));
  lines.push('', 'Passage for each point');
  topic.points.forEach((point, i) => lines.push(pointLine(i, point)));
  lines.push('', 'For further study');
  topic.furtherPassages.forEach((ref) => lines.push(`- ${ref}`));
  lines.push('', 'Read each passage in its context before choosing your main text.', '', OFFLINE_NOTE);
  return lines.join('\n');
}

function renderTitles(topic: Topic, subject: string): string {
  const titles = [...topic.titles];
  if (subject && subject.length <= 60 && !titles.some((t) => t.toLowerCase() === subject.toLowerCase())) {
    // For an idea outside the index the user's own words make the best first title.
    if (topic === GENERAL_TOPIC) titles.unshift(titleCase(subject));
    else titles.push(titleCase(subject));
  }
  const lines = [`Title Ideas: ${titles[0]}`, subtitle(topic, ''), ''];
  titles.forEach((title, i) => lines.push(`${i + 1}. ${title}`));
  lines.push('', FOLLOW_UP_HINT, '', OFFLINE_NOTE);
  return lines.join('\n');
}

function render(action: Action): string {
  switch (action.kind) {
    case 'help':
      return [
        'Generate a Sermon Outline',
        '',
        'Type your sermon idea in a few lines, for example "Generate a sermon outline on getting over anger".',
        'After a draft you can ' + FOLLOW_UP_HINT.charAt(0).toLowerCase() + FOLLOW_UP_HINT.slice(1),
        '',
        OFFLINE_NOTE,
      ].join('\n');
    case 'thanks':
      return ['You are welcome!', '', FOLLOW_UP_HINT, '', OFFLINE_NOTE].join('\n');
    case 'outline':
      return renderOutline(action);
    case 'illustrations':
      return renderIllustrations(action.topic, action.round);
    case 'passages':
      return renderPassages(action.topic);
    case 'titles':
      return renderTitles(action.topic, action.subject);
  }
}

/**
 * The composer's answer to `prompt`, given the thread's earlier turns (oldest first). Only the user's
 * earlier prompts matter: they are replayed to know which outline a follow-up refers to.
 */
export function composeReply(history: readonly ComposerTurn[], prompt: string): string {
  const state: ThreadState = { topic: null, subject: '', drafted: [], variant: 0, illustrationRounds: 0 };
  const earlier = history.filter((turn) => turn.role === 'user').slice(-REPLAYED_PROMPTS);
  for (const turn of earlier) decide(state, turn.text);
  return render(decide(state, prompt));
}
