// Which theme of the curated index an English idea is about: an index of keywords (whole words, word
// stems and phrases) pointing to the themes, scored per prompt.
import { fold, remembered } from './intent.ts';
import { GENERAL_TOPIC, TOPICS, type Topic } from './topics.ts';

interface Hit {
  topic: number;
  weight: number;
}

const WORDS = new Map<string, Hit[]>();
const STEMS = new Map<string, Hit[]>();
const PHRASES: (Hit & { phrase: string })[] = [];
const add = (map: Map<string, Hit[]>, key: string, hit: Hit) => map.set(key, [...(map.get(key) ?? []), hit]);

TOPICS.forEach((topic, index) => {
  for (const raw of topic.keywords) {
    const weight = raw.startsWith('~') ? 0.5 : 1;
    const keyword = raw.replace(/^~/, '');
    const form = fold(keyword.replace(/\*$/, '')).trim();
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
export const matchTopic = remembered(topicOf);

function topicOf(text: string): Topic | null {
  return scoredTopic(text).topic;
}

/** The best topic for the text and its score (a whole keyword counts 1, a common word half). */
export function scoredTopic(text: string): { topic: Topic | null; score: number } {
  const folded = fold(text);
  const scores = new Array<number>(TOPICS.length).fill(0);
  const seen = new Map<string, Map<number, number>>();
  for (const token of folded.trim().split(' ')) {
    if (!token) continue;
    let hits = seen.get(token);
    if (!hits) seen.set(token, (hits = hitsOf(token)));
    for (const [topic, weight] of hits) scores[topic] += weight;
  }
  for (const { phrase, topic, weight } of PHRASES) if (folded.includes(phrase)) scores[topic] += weight;
  let best = -1;
  scores.forEach((score, index) => {
    if (score > 0 && (best < 0 || score > scores[best])) best = index;
  });
  return best < 0 ? { topic: null, score: 0 } : { topic: TOPICS[best], score: scores[best] };
}

/** The theme offered for "another topic": a related one not drafted yet, else the next in the index. */
export function nextTopic(current: Topic | null, drafted: readonly string[]): Topic {
  const from = current ?? GENERAL_TOPIC;
  const unused = (id: string) => !drafted.includes(id) && id !== from.id;
  for (const id of from.related) {
    const topic = TOPICS.find((t) => t.id === id);
    if (topic && unused(id)) return topic;
  }
  const start = Math.max(
    0,
    TOPICS.findIndex((t) => t.id === from.id),
  );
  for (let i = 1; i <= TOPICS.length; i++) {
    const topic = TOPICS[(start + i) % TOPICS.length];
    if (unused(topic.id)) return topic;
  }
  return TOPICS[(start + 1) % TOPICS.length];
}
