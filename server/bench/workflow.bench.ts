// How long the outline workflow takes: the one-time import of the scripture library into a fresh
// database, then the offline composer with the library loaded: first turns on passages, stories,
// occasions and topics, follow-ups deep in a thread, Spanish, and the largest prompt the workflow
// accepts replayed through a long thread. Prints figures; never fails.
import path from 'node:path';
import Database from 'better-sqlite3';
import { composeReply, type ComposerTurn } from '../src/workflow/composer.ts';
import { loadScripture, type ScriptureLibrary } from '../src/workflow/scripture/library.ts';
import { DEFAULT_SWORD_DIR } from '../src/workflow/scripture/sword.ts';
import { tempDir } from '../test/helpers.ts';

/**
 * The script runs once from top to bottom, and the order matters: the import result decides
 * whether compose gets a library, the threads are built with compose, and every measure call adds
 * its samples to one shared list that the closing summary sorts and reads. The database starts in
 * a new temporary directory, so the import time covers a full load.
 */
const db = new Database(path.join(tempDir('prelavo-bench-workflow-'), 'prelavo.sqlite'));
db.pragma('journal_mode = WAL');
const started = performance.now();
const state = loadScripture(db, process.env.PRELAVO_SWORD_DIR ?? DEFAULT_SWORD_DIR);
const importMs = performance.now() - started;
if (state.kind === 'missing') {
  console.log(
    `scripture library missing (Debian packages: ${state.packages.join(', ')}); figures below are without it`,
  );
} else {
  // Without import counts in the state, the line still prints, with zeros.
  const { verses, topics } = state.imported ?? { verses: 0, topics: 0 };
  console.log(
    `one-time import of the scripture library: ${(importMs / 1000).toFixed(2)} s (${verses} verses, ${topics} Nave's topics; target < 60 s)`,
  );
}
const library: ScriptureLibrary | undefined = state.kind === 'ready' ? state.library : undefined;
const compose = (history: readonly ComposerTurn[], prompt: string) => composeReply(history, prompt, library);

const all: number[] = [];
function measure(label: string, runs: number, run: () => void): void {
  // One untimed run first, so that first-call costs stay out of the samples.
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  all.push(...times);
  times.sort((a, b) => a - b);
  // Nearest rank on the sorted samples: 1000 runs read index 990 for p99, while 50 runs read index
  // 49, the slowest one. The Math.min keeps q = 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2);
  console.log(`${label.padEnd(52)} p50 ${at(0.5)} ms  p99 ${at(0.99)} ms`);
}

function thread(prompts: string[]): ComposerTurn[] {
  const history: ComposerTurn[] = [];
  // Arguments are evaluated before push runs, so compose sees only the earlier turns and the
  // prompt is not yet in its own history.
  for (const prompt of prompts)
    history.push({ role: 'user', text: prompt }, { role: 'assistant', text: compose(history, prompt) });
  return history;
}

const followUps = [
  'shorter',
  'longer',
  'more illustrations',
  'other passages',
  'for youth',
  'add a closing prayer',
  'in Spanish',
  'in English',
];
/**
 * Gives 80 turns: the story returns at prompts 0, 9, 18, 27 and 36, and follow-ups fill the rest,
 * so prompt 8 is followUps[0], "shorter".
 */
const deep = thread(
  Array.from({ length: 40 }, (_, i) => (i % 9 === 0 ? 'the prodigal son' : followUps[i % followUps.length])),
);
const words = 'we gathered to pray for the families of our town and the hard season they are in'.split(' ');
/**
 * The 17 words take 81 characters a cycle with spaces, so 2000 words give about 9,500, enough for
 * the slice to yield exactly 8,000.
 */
const huge = Array.from({ length: 2000 }, (_, i) => words[i % words.length])
  .join(' ')
  .slice(0, 8000);
const hugeThread: ComposerTurn[] = Array.from({ length: 100 }, () => [
  { role: 'user' as const, text: huge },
  { role: 'assistant' as const, text: 'answer' },
]).flat();

measure('first turn, "Generate a sermon outline on anger"', 1000, () =>
  compose([], 'Generate a sermon outline on anger'),
);
measure('first turn, "Romans 8:28-39"', 1000, () => compose([], 'Romans 8:28-39'));
measure('first turn, "the prodigal son for a funeral"', 1000, () =>
  compose([], 'the prodigal son for a funeral'),
);
measure('first turn, "Jonah" (a whole book)', 500, () => compose([], 'Jonah'));
measure('first turn, "hospitality" (a Nave\'s topic)', 500, () => compose([], 'hospitality'));
measure('first turn, "a sermon on work" (a word search)', 500, () => compose([], 'a sermon on work'));
measure('first turn, "Un sermón sobre la esperanza"', 500, () => compose([], 'Un sermón sobre la esperanza'));
// Texts the composer has not seen yet, so that nothing it remembers of earlier prompts helps.
let fresh = 0;
const unseen = (prompt: string) =>
  `${prompt}, draft ${(fresh++).toString(36).replace(/\d/g, (d) => 'abcdefghij'[Number(d)])}`;
const varied = [
  'Psalm 23',
  'Romans 8:28-39',
  'the woman at the well',
  'Good Friday',
  'hope at a funeral',
  'hospitality',
  'courage for youth',
  'Bosquejo sobre el hijo pródigo',
];
/**
 * The untimed run advances this too, so timing starts at the second kind; 400 runs then cover each
 * kind 50 times.
 */
let turn = 0;
measure('first turns never seen before (8 kinds)', 400, () =>
  compose([], unseen(varied[turn++ % varied.length])),
);
measure('follow-up after 40 turns', 300, () => compose(deep, 'more illustrations'));
// Cutting to 7,980 leaves room for the appended draft suffix within 8,000 characters.
measure('8,000-character prompt never seen before, first turn', 200, () =>
  compose([], unseen(huge.slice(0, 7980))),
);
measure('8,000-character prompt after 100 such turns', 50, () => compose(hugeThread, huge));
// Cases weigh by their run counts, 5,950 samples in all. The p99 is index 5890, with 59 samples
// above it, so a slow case of 50 runs may show only in its own line.
all.sort((a, b) => a - b);
const q = (p: number) => all[Math.min(all.length - 1, Math.floor(p * all.length))].toFixed(2);
console.log(`${'all of the above'.padEnd(52)} p50 ${q(0.5)} ms  p99 ${q(0.99)} ms  (target p99 < 50 ms)`);
db.close();
