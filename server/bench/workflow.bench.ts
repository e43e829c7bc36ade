// How long the offline outline composer takes: a typical first turn, a follow-up deep in a thread, and
// the largest prompt the workflow accepts replayed through a long thread. Prints figures; never fails.
import { composeReply, type ComposerTurn } from '../src/workflow/composer.ts';

function measure(label: string, runs: number, run: () => void): void {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2);
  console.log(`${label.padEnd(48)} p50 ${at(0.5)} ms  p99 ${at(0.99)} ms`);
}

function thread(prompts: string[]): ComposerTurn[] {
  const history: ComposerTurn[] = [];
  for (const prompt of prompts)
    history.push({ role: 'user', text: prompt }, { role: 'assistant', text: composeReply(history, prompt) });
  return history;
}

const followUps = ['shorter', 'longer', 'more illustrations', 'other passages', 'another topic'];
const deep = thread(
  Array.from({ length: 40 }, (_, i) =>
    i % 6 === 0 ? 'a sermon on forgiveness' : followUps[i % followUps.length],
  ),
);
const words = 'we gathered to pray for the families of our town and the hard season they are in'.split(' ');
const huge = Array.from({ length: 2000 }, (_, i) => words[i % words.length])
  .join(' ')
  .slice(0, 8000);
const hugeThread: ComposerTurn[] = Array.from({ length: 100 }, () => [
  { role: 'user' as const, text: huge },
  { role: 'assistant' as const, text: 'answer' },
]).flat();

measure('first turn, "Generate a sermon outline on anger"', 2000, () =>
  composeReply([], 'Generate a sermon outline on anger'),
);
measure('follow-up after 40 turns', 1000, () => composeReply(deep, 'more illustrations'));
measure('8,000-character prompt, first turn', 500, () => composeReply([], huge));
measure('8,000-character prompt after 100 such turns', 100, () => composeReply(hugeThread, huge));
