// Runs every server test on its own, so that no test leans on another having run before it:
// `node --import tsx test/alone.ts [test/x.test.ts …]` (all test files when none are named).
// Each file is run once to learn its tests' names, then each test by its exact name, six at a time.
// Prints the tests that fail alone (or that no longer run alone) with their output, and exits 1 if any.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PARALLEL = 6;
// A run that takes longer than this is stopped and counts as failed (a test left waiting forever).
const RUN_LIMIT_MS = 10 * 60_000;

interface Finished {
  name: string;
  nesting: number;
  parent: boolean;
  ok: boolean;
  ran: boolean;
}

interface Run {
  code: number | null;
  output: string;
  finished: Finished[];
}

/** Runs one test file (only the tests named by the pattern, when one is given). */
function runFile(file: string, pattern?: string): Promise<Run> {
  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-alone-')), 'report.jsonl');
  const args = ['--import', 'tsx', '--test', '--test-reporter=./test/alone_reporter.mjs'];
  args.push(
    `--test-reporter-destination=${report}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
  );
  if (pattern) args.push(`--test-name-pattern=${pattern}`);
  const child = spawn(process.execPath, [...args, file], {
    cwd: serverDir,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const limit = setTimeout(() => child.kill('SIGKILL'), RUN_LIMIT_MS);
  return new Promise((resolve) => {
    child.once('close', (code) => {
      clearTimeout(limit);
      const lines = fs.existsSync(report) ? fs.readFileSync(report, 'utf8').split('\n') : [];
      fs.rmSync(path.dirname(report), { recursive: true, force: true });
      const finished = lines.filter(Boolean).map((line) => JSON.parse(line) as Finished);
      resolve({ code, output, finished });
    });
  });
}

/** Runs the jobs, at most PARALLEL at once, and answers their results in order. */
async function pooled<T, R>(items: T[], job: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await job(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, items.length) }, worker));
  return results;
}

const exactly = (name: string) => `^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`;

const named = process.argv.slice(2);
const files = named.length
  ? named
  : fs
      .readdirSync(path.join(serverDir, 'test'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => `test/${name}`);

const whole = await pooled(files, (file) => runFile(file));
const tests = files.flatMap((file, i) =>
  whole[i].finished.filter((t) => !t.parent && t.ran).map((t) => ({ file, name: t.name, inFile: t.ok })),
);
console.log(`${tests.length} tests in ${files.length} files; running each alone, ${PARALLEL} at a time`);

const alone = await pooled(tests, (test) => runFile(test.file, exactly(test.name)));
const failed = tests.flatMap((test, i) => {
  const run = alone[i];
  const ran = run.finished.filter((t) => !t.parent && t.ran && t.name === test.name);
  const ok = run.code === 0 && ran.length > 0 && ran.every((t) => t.ok);
  return ok ? [] : [{ ...test, run }];
});
for (const { file, name, inFile, run } of failed) {
  console.log(`\nFAILS ALONE${inFile ? '' : ' (fails in its file too)'}: ${file} › ${name}`);
  console.log(run.output.trim().split('\n').slice(-40).join('\n'));
}
const inFileFailures = tests.filter((test) => !test.inFile).length;
console.log(
  `\n${tests.length - failed.length} of ${tests.length} pass alone; ${failed.length} fail alone` +
    (inFileFailures ? `; ${inFileFailures} fail in their file as well` : ''),
);
process.exit(failed.length ? 1 : 0);
