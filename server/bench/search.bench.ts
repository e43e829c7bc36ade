// Loopback benchmark of note search (the server as its own process, fresh data folder): one account
// with 5,000 sermon notes of a few hundred words each (and a second account with 1,000 more, so that
// the index holds other people's words too), then p50/p99 of POST /api/v1/search/notes over a few
// hundred varied queries, one at a time as one user types: short prefixes, whole words, several
// words, words with diacritics, words no note has. It prints figures; it never fails on them.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import fs from 'node:fs';
import { openStore, type Store } from '../src/db.ts';
import { Documents } from '../src/documents/index.ts';
import { type Account, ref, signUp, spawnServer, tempDir, ts } from '../test/helpers.ts';

/**
 * The edits timed at the end of main address ids up to sermon833, so a BENCH_SEARCH_NOTES below
 * 834 leaves some of them without a seeded note.
 */
const NOTES = Number(process.env.BENCH_SEARCH_NOTES ?? 5000);
const OTHER_NOTES = Math.round(NOTES / 5);
/**
 * Only the printed verdict depends on this; missing it does not change the exit code.
 */
const P99_TARGET_MS = 100;
const WARM_UP = 20;
const WRITES = 50;

/**
 * Sockets are kept open between requests, so the timed searches can reuse a connection instead of
 * each paying for a new one. Idle sockets stay until main destroys the agent.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });

function request(base: string, method: string, path: string, body: unknown, token: string) {
  // The length header below counts bytes, not characters: "corazón" is 7 characters but 8 bytes in
  // UTF-8.
  const payload = JSON.stringify(body);
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = http.request(
      new URL(path, base),
      {
        method,
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so an accented letter split between two chunks still
        // arrives whole.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        // Resolves for whatever status came back, once the whole body has been read; callers check
        // the status themselves, and their timings include the transfer.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** A small seeded generator, so that every run searches the same notes. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The state wraps at 32 bits. Math.imul below likewise keeps the low 32 bits of each product,
    // which plain multiplication could round away.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so
    // Math.floor(next() * list.length) stays inside a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const COMMON = (
  'the and of to in that is his he for a with be as God but not they was it you we on by all this who ' +
  'from shall are their have us our when what him them so may there our one which if were will unto ' +
  'into out your Lord Jesus Christ faith grace love hope peace church people heart life world word ' +
  'prayer spirit holy mercy sin salvation kingdom truth light father son power glory cross gospel'
).split(' ');
/**
 * Headings and titles draw from this list directly, while sentences take about one word in five
 * from it. The accented words are what the unaccented queries further down are aimed at.
 */
const RARE = (
  'shepherd covenant redemption righteousness forgiveness repentance baptism communion resurrection ' +
  'parable prodigal samaritan mustard sycamore vineyard wilderness tabernacle sanctuary pilgrimage ' +
  'reconciliation atonement transfiguration ascension pentecost epiphany advent lament doxology ' +
  'benediction stewardship discipleship hospitality generosity perseverance humility obedience ' +
  'gratitude compassion justice widow orphan stranger harvest famine exile return jubilee sabbath ' +
  'Grâcia corazón misericordia esperanza oración Señor perdón alegría fé camino verdad vida ' +
  'Zacchaeus Nicodemus Bartimaeus Abraham Moses David Ruth Naomi Esther Jonah Nineveh Elijah Isaiah'
).split(' ');
const BOOKS =
  'Genesis Exodus Psalm Proverbs Isaiah Jeremiah Matthew Mark Luke John Acts Romans Hebrews James'.split(' ');

/**
 * Everything here draws from the one generator passed in, so adding, removing or reordering a draw
 * changes the rest of this note and all notes after it.
 */
function sermonNote(next: () => number) {
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const word = () => (next() < 0.8 ? pick(COMMON) : pick(RARE));
  const verse = () => `${pick(BOOKS)} ${1 + Math.floor(next() * 40)}:${1 + Math.floor(next() * 30)}`;
  const sentence = () => {
    // 8 to 21 words: a draw of 0.5 gives 8 + 7 = 15.
    const length = 8 + Math.floor(next() * 14);
    const words = Array.from({ length }, word);
    words[0] = words[0][0].toUpperCase() + words[0].slice(1);
    return `${words.join(' ')}${next() < 0.15 ? ` (${verse()})` : ''}.`;
  };
  const points = 3 + Math.floor(next() * 3);
  const lines = [`Text: ${verse()}`, ''];
  for (let p = 1; p <= points; p++) {
    lines.push(`${p}. ${pick(RARE)} and ${pick(RARE)}`);
    const sentences = 3 + Math.floor(next() * 4);
    for (let s = 0; s < sentences; s++) lines.push(`   ${sentence()}`);
    lines.push(`   > "${sentence()}" ${verse()}`);
    lines.push('');
  }
  lines.push(`Closing prayer: ${sentence()}`);
  return { title: `${pick(RARE)} ${pick(COMMON)} ${pick(RARE)}: ${verse()}`, description: lines.join('\n') };
}

/**
 * Writes the notes straight into the running server's database file through the documents code
 * (the server's own triggers index them), 250 to a transaction: over HTTP every write would also
 * pay the quota checks, which this benchmark is not about.
 */
function seed(store: Store, account: Account, count: number, prefix: string, seedValue: number): number {
  const documents = new Documents(store);
  const next = random(seedValue);
  // Notes are one minute apart and end just before now: with 5,000 of them the first is dated
  // 5,000 minutes ago and the last, i = 4999, one minute ago.
  const base = Date.now() - count * 60_000;
  let words = 0;
  for (let start = 0; start < count; start += 250) {
    store.write(() => {
      for (let i = start; i < Math.min(count, start + 250); i++) {
        const note = sermonNote(next);
        // Counts the description only, and by whitespace, so list numbers and the quote mark ">"
        // count as words too.
        words += note.description.split(/\s+/).length;
        const data = { ...note, user: ref(account.uid), createdTime: ts(base + i * 60_000) };
        // The id is prefix plus index, so the two accounts need different prefixes; the edits in
        // main rebuild the "sermon" ids from this pattern.
        documents.writeRaw('notes', `${prefix}${i}`, null, data);
      }
    });
  }
  return words / count;
}

/** What a user types: every prefix of some words as typed, whole words, several words, misses. */
function queries(): string[] {
  // A fixed seed of its own keeps the query list the same from run to run, whatever the number of
  // notes.
  const next = random(7);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const typed: string[] = [];
  for (const word of ['grace', 'shepherd', 'resurrection', 'corazón', 'Zacchaeus', 'covenant', 'Psalm 23']) {
    // The seven entries give 57 prefixes, from a single letter to the full text, including "Psalm
    // " with its trailing space.
    for (let n = 1; n <= word.length; n++) typed.push(word.slice(0, n));
  }
  for (let i = 0; i < 60; i++) typed.push(pick(RARE).toLowerCase());
  for (let i = 0; i < 40; i++) typed.push(pick(COMMON));
  for (let i = 0; i < 40; i++) typed.push(`${pick(RARE)} ${pick(COMMON)}`);
  for (let i = 0; i < 20; i++)
    typed.push(`${pick(RARE).slice(0, 4)} ${pick(RARE).slice(0, 3)} ${pick(COMMON)}`);
  for (let i = 0; i < 20; i++) typed.push(`${pick(BOOKS)} ${1 + Math.floor(next() * 40)}`);
  typed.push('gracia', 'CORAZON', 'senor', 'oracion', 'fe', 'alegria', 'perdon', 'misericordia');
  for (let i = 0; i < 20; i++) typed.push(`zz${Math.floor(next() * 1e6)}`);
  // Quotes, operators and column-like text that a full-text query syntax could read as commands.
  // Each must still be answered with 200, because search in main throws on other statuses and ends
  // the run.
  typed.push('"', 'NEAR(', 'grace OR', '-', 'title:love', 'a b c d e f g h');
  return typed;
}

function percentile(sorted: number[], p: number): number {
  // Nearest rank on an ascending list: for the 271 queries p99 is ceil(268.29) = 269, index 268,
  // the third slowest. For 50 edits it is the slowest one. An empty list gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main() {
  const dataDir = tempDir('prelavo-bench-search-');
  const { child, url } = await spawnServer({
    PRELAVO_DATA_DIR: dataDir,
    PRELAVO_WEB_DIR: `${dataDir}/none`,
    PRELAVO_ACCOUNTS_RATE_LIMIT: '1000000',
    PRELAVO_LOG_LEVEL: 'error',
  });
  try {
    const me = await signUp(url);
    const other = await signUp(url);
    const seedStart = performance.now();
    // Opened only after both sign-ups, since the notes refer to those uids, and closed before the
    // first search is timed.
    const store = openStore(dataDir);
    const words = seed(store, me, NOTES, 'sermon', 1);
    seed(store, other, OTHER_NOTES, 'other', 2);
    store.close();
    const seedSeconds = (performance.now() - seedStart) / 1000;

    const list = queries();
    const search = async (text: string) => {
      const reply = await request(url, 'POST', '/api/v1/search/notes', { text }, me.idToken);
      if (reply.status !== 200) throw new Error(`search "${text}" failed: ${reply.status} ${reply.text}`);
      // Returned as text, so that parsing the JSON stays outside the measured time.
      return reply.text;
    };
    // Untimed. These are the first 20 queries of the same list, which are timed again below.
    for (let i = 0; i < WARM_UP; i++) await search(list[i % list.length]);
    const times: number[] = [];
    const counts: number[] = [];
    let slowest = { ms: 0, text: '' };
    for (const text of list) {
      const t0 = performance.now();
      const body = await search(text);
      const ms = performance.now() - t0;
      times.push(ms);
      counts.push((JSON.parse(body) as { docs: unknown[] }).docs.length);
      if (ms > slowest.ms) slowest = { ms, text };
    }
    // The comparator is needed because the default sort compares numbers as strings and would put
    // 10 before 9.
    const sorted = [...times].sort((a, b) => a - b);
    const p99 = percentile(sorted, 99);
    const sortedCounts = [...counts].sort((a, b) => a - b);
    console.log('');
    console.log(
      `note search, ${NOTES} notes of one account (about ${Math.round(words)} words each) + ${OTHER_NOTES} of another; ` +
        `seeded in ${seedSeconds.toFixed(1)} s`,
    );
    console.log(
      `  POST /api/v1/search/notes, ${list.length} queries one after another (limit 200): ` +
        `p50 ${percentile(sorted, 50).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms ` +
        `("${slowest.text}"); p99 ${(p99 / P99_TARGET_MS).toFixed(2)} of the target ${P99_TARGET_MS} ms ` +
        `${p99 < P99_TARGET_MS ? '(met)' : '(MISSED)'}`,
    );
    // A query is at the limit when exactly 200 docs came back; the request itself sends no limit.
    console.log(
      `  results per query: median ${percentile(sortedCounts, 50)}, ` +
        `${counts.filter((n) => n === 0).length} with none, ${counts.filter((n) => n === 200).length} at the limit`,
    );

    // What keeping the index costs a writer: note edits over HTTP with the 5,000 notes in place.
    const writes: number[] = [];
    // The step of 17 spreads the edits over the account's older notes, from sermon0 to sermon833,
    // so no note is edited twice.
    for (let i = 0; i < WRITES; i++) {
      const t0 = performance.now();
      const data = { title: `Edited outline ${i}` };
      const reply = await request(
        url,
        'PATCH',
        `/api/v1/documents/notes/sermon${i * 17}`,
        { data },
        me.idToken,
      );
      if (reply.status !== 200) throw new Error(`write failed: ${reply.status} ${reply.text}`);
      writes.push(performance.now() - t0);
    }
    const sortedWrites = writes.sort((a, b) => a - b);
    console.log(
      `  for scale, a note edit (PATCH of its title, index kept in step) with these notes: ` +
        `p50 ${percentile(sortedWrites, 50).toFixed(2)} ms, p99 ${percentile(sortedWrites, 99).toFixed(2)} ms (${WRITES} edits)`,
    );
  } finally {
    child.kill('SIGTERM');
    agent.destroy();
    // Waits for the server to exit before its data folder is removed. If it has already exited
    // with a code, the exit event would not come again, hence the check first.
    await new Promise((resolve) => (child.exitCode !== null ? resolve(null) : child.once('exit', resolve)));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`search bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
