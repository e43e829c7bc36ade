// The workflow's handle() over a real SQLite file: thread store, reply shape and refused bodies.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import pino from 'pino';
import { createWorkflow, workflowConfigFromEnv, type WorkflowConfig } from '../src/workflow/index.ts';
import { OFFLINE_NOTE } from '../src/workflow/composer.ts';
import { tempDir } from './helpers.ts';

/**
 * With `openai` null no model server is called, so the same prompt drafts from the offline
 * composer and the tests can assert exact titles.
 */
const offline: WorkflowConfig = { promptLimit: 8000, openai: null };
const silent = pino({ level: 'silent' });
/**
 * The id is `thread_` plus exactly 24 characters from the URL-safe base64 alphabet. At six bits a
 * character that leaves room for 144 bits.
 */
const THREAD_ID = /^thread_[A-Za-z0-9_-]{24}$/;

function open(file: string) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  return db;
}

const dir = tempDir('prelavo-workflow-');
const dbFile = path.join(dir, 'prelavo.sqlite');
/**
 * Both variables are `let` because the reopening test closes the database and replaces them. The
 * helpers below read them at call time, so later tests follow the new handle without being told.
 */
let db = open(dbFile);
let workflow = createWorkflow(db, offline, silent);
// The arrow function reads `db` when the tests end, so it closes the handle then in use rather
// than the one opened here, which may already be closed.
after(() => db.close());

interface Message {
  role: string;
  content: { type: string; text: { value: string } }[];
}
/**
 * A single blank stands for "no thread yet". Both parameters are `unknown` so that tests can pass
 * null or odd values. Passing undefined would bring in the default blank, so a body that truly
 * lacks a thread id has to go to `workflow.handle` directly.
 */
const turn = async (prompt: unknown, threadId: unknown = ' ') => workflow.handle({ prompt, threadId });
const result = (reply: { body: unknown }) =>
  (reply.body as { result: { threadId: string; messages: Message[] } }).result;
const answerOf = (reply: { body: unknown }) => result(reply).messages[0].content[0].text.value;
/**
 * The count covers every thread in the file, so it means something only as a before and after
 * pair. The statement is prepared anew on each call because a statement belongs to its connection,
 * and `db` may have been reopened.
 */
const rowCount = () => (db.prepare('SELECT COUNT(*) AS n FROM workflow_messages').get() as { n: number }).n;

describe('a new thread', () => {
  it('answers the first turn in the shape the app reads', async () => {
    const reply = await turn('Generate a sermon outline on getting over anger');
    assert.equal(reply.status, 200);
    const { threadId, messages } = result(reply);
    assert.match(threadId, THREAD_ID);
    assert.equal(messages.length, 2);
    assert.equal(messages[0].role, 'assistant');
    // Comparing the key list pins the order as well as the names, and an extra key fails too.
    assert.deepEqual(Object.keys(messages[0].content[0]), ['type', 'text']);
    assert.equal(messages[0].content[0].type, 'text');
    assert.ok(messages[0].content[0].text.value.startsWith('Slow to Anger'));
    assert.ok(messages[0].content[0].text.value.endsWith(OFFLINE_NOTE));
    assert.deepEqual(messages[1], {
      role: 'user',
      content: [{ type: 'text', text: { value: 'Generate a sermon outline on getting over anger' } }],
    });
  });

  for (const [label, threadId] of [
    ['one blank', ' '],
    ['null', null],
    ['empty text', ''],
    ['the text null', 'null'],
    ['an unknown id', 'thread_AAAAAAAAAAAAAAAAAAAAAAAA'],
  ] as const) {
    it(`starts for a thread id of ${label}`, async () => {
      const reply = await turn('hope', threadId);
      assert.equal(reply.status, 200);
      assert.match(result(reply).threadId, THREAD_ID);
      // This matters most for the unknown id, which carries the real prefix and letters from the
      // real alphabet. The store must issue its own id instead of adopting one the client made up.
      assert.notEqual(result(reply).threadId, threadId);
      assert.equal(result(reply).messages.length, 2);
    });
  }

  it('gets an unguessable id every time', async () => {
    const ids = new Set<string>();
    // A set drops duplicates, so a size of 50 after 50 turns means that no two threads shared an
    // id.
    for (let i = 0; i < 50; i++) ids.add(result(await turn('grace')).threadId);
    assert.equal(ids.size, 50);
  });
});

describe('a follow-up', () => {
  it('continues the thread, newest message first', async () => {
    const first = await turn('Generate a sermon outline on getting over anger');
    const { threadId } = result(first);
    // The word "shorter" names no subject. The answer can open with the anger title again only if
    // the first turn was read back from the thread.
    const second = await turn('shorter', threadId);
    assert.equal(second.status, 200);
    assert.equal(result(second).threadId, threadId);
    // Only the new answer and the turn it answers travel back; the app reads messages[0].
    const messages = result(second).messages;
    assert.deepEqual(
      messages.map((m) => m.role),
      ['assistant', 'user'],
    );
    assert.equal(messages[1].content[0].text.value, 'shorter');
    assert.ok(answerOf(second).includes('short version'));
    assert.ok(answerOf(second).startsWith('Slow to Anger'));
  });

  it('keeps the exact text of prompts with quotes, backslashes and line breaks', async () => {
    // In the string itself the `\\` is one backslash. The hands emoji lies outside the basic plane
    // and takes two UTF-16 units, so storage that cut or escaped the text would change it.
    const prompt = 'A "sermon" on faith \\ trust\nline two\ttab — ünïcödé 🙏';
    const reply = await turn(prompt);
    assert.equal(result(reply).messages[1].content[0].text.value, prompt);
  });

  it('survives closing and reopening the database', async () => {
    const { threadId } = result(await turn('a sermon on prayer'));
    db.close();
    db = open(dbFile);
    // The old workflow was built on the closed connection, so a new one is needed. Nothing but the
    // file carries the thread across, which makes the title asserted below proof that the subject
    // was stored.
    workflow = createWorkflow(db, offline, silent);
    const reply = await turn('more illustrations', threadId);
    assert.equal(result(reply).threadId, threadId);
    assert.equal(result(reply).messages.length, 2);
    assert.ok(answerOf(reply).startsWith('More Illustration Ideas: Lord, Teach Us to Pray'));
  });
});

describe('refused bodies', () => {
  const malformed: [string, unknown][] = [
    ['no body', undefined],
    ['null', null],
    ['a text', 'hope'],
    ['a list', [{ prompt: 'hope', threadId: ' ' }]],
    ['no prompt', { threadId: ' ' }],
    ['no thread id', { prompt: 'hope' }],
    ['a number prompt', { prompt: 42, threadId: ' ' }],
    ['a number thread id', { prompt: 'hope', threadId: 7 }],
    ['an object thread id', { prompt: 'hope', threadId: { id: 'x' } }],
  ];
  for (const [label, body] of malformed) {
    it(`400 for ${label}, nothing stored`, async () => {
      const before = rowCount();
      // These bodies skip `turn`, which would wrap them in a proper object and fill in a thread
      // id.
      const reply = await workflow.handle(body);
      assert.equal(reply.status, 400);
      const error = (reply.body as { error: { code: string; message: string } }).error;
      assert.equal(error.code, 'invalid-argument');
      // The pattern holds for every case, so the message has to mention the prompt even when the
      // thread id is the bad field.
      assert.match(error.message, /prompt/);
      assert.equal(rowCount(), before);
    });
  }

  it('refuses a prompt over the limit, counted in characters, with nothing stored', async () => {
    // This second workflow shares `db`, so `rowCount` would see anything it stored.
    const small = createWorkflow(db, { promptLimit: 10, openai: null }, silent);
    const before = rowCount();
    const over = await small.handle({ prompt: 'x'.repeat(11), threadId: ' ' });
    assert.equal(over.status, 413);
    assert.deepEqual(over.body, {
      error: { code: 'payload-too-large', message: 'The prompt is longer than 10 characters.' },
    });
    assert.equal(rowCount(), before);
    // The limit is inclusive: 11 characters were refused above and 10 pass. The accepted turns do
    // add rows, so they must come after the row count is compared.
    assert.equal((await small.handle({ prompt: 'x'.repeat(10), threadId: ' ' })).status, 200);
    // Ten praying hands are twenty UTF-16 units but ten characters.
    assert.equal((await small.handle({ prompt: '🙏'.repeat(10), threadId: ' ' })).status, 200);
  });
});

describe('settings', () => {
  it('defaults to the offline composer and an 8,000 character limit', () => {
    // The strict comparison treats a key set to undefined as different from a missing one, so
    // settings that were not given must be left out of the result altogether.
    assert.deepEqual(workflowConfigFromEnv({}), { promptLimit: 8000, openai: null });
  });

  it('reads the model server settings', () => {
    // The trailing slash of the base URL is dropped, which lets a path be appended with one slash.
    // Number settings arrive as text and come out as numbers, and the time limit falls back to 60
    // seconds.
    assert.deepEqual(
      workflowConfigFromEnv({
        PRELAVO_PROMPT_LIMIT: '500',
        PRELAVO_OPENAI_BASE_URL: 'http://127.0.0.1:11434/v1/',
        PRELAVO_OPENAI_MODEL: 'small-model',
        PRELAVO_OPENAI_API_KEY: 'k-1',
      }),
      {
        promptLimit: 500,
        openai: {
          baseUrl: 'http://127.0.0.1:11434/v1',
          model: 'small-model',
          apiKey: 'k-1',
          timeoutMs: 60_000,
        },
      },
    );
    // Without a key there is no `apiKey` property at all, and the text `start` becomes
    // `importAtStart: true`.
    assert.deepEqual(
      workflowConfigFromEnv({
        PRELAVO_OPENAI_BASE_URL: 'https://models.example/v1',
        PRELAVO_OPENAI_MODEL: 'm',
        PRELAVO_OPENAI_TIMEOUT_MS: '90000',
        PRELAVO_SWORD_DIR: '/opt/sword',
        PRELAVO_SCRIPTURE_IMPORT: 'start',
      }),
      {
        promptLimit: 8000,
        swordDir: '/opt/sword',
        importAtStart: true,
        openai: { baseUrl: 'https://models.example/v1', model: 'm', timeoutMs: 90_000 },
      },
    );
  });

  for (const [label, env] of [
    ['a limit that is not a whole number', { PRELAVO_PROMPT_LIMIT: 'lots' }],
    ['a zero limit', { PRELAVO_PROMPT_LIMIT: '0' }],
    ['a base URL without a model', { PRELAVO_OPENAI_BASE_URL: 'http://127.0.0.1:1/v1' }],
    ['a base URL that is not http', { PRELAVO_OPENAI_BASE_URL: 'file:///etc', PRELAVO_OPENAI_MODEL: 'm' }],
    ['an import time that is neither start nor first-use', { PRELAVO_SCRIPTURE_IMPORT: 'later' }],
    [
      'a time limit that is not a whole number',
      {
        PRELAVO_OPENAI_BASE_URL: 'http://127.0.0.1:1/v1',
        PRELAVO_OPENAI_MODEL: 'm',
        PRELAVO_OPENAI_TIMEOUT_MS: '1.5s',
      },
    ],
  ] as const) {
    // The message must contain the prefix of the settings, so that whoever starts the server
    // learns which kind of value to correct. Cases about one setting also supply the others it
    // depends on, so a missing model cannot be the reason for the error.
    it(`refuses ${label}`, () => assert.throws(() => workflowConfigFromEnv(env), /PRELAVO_/));
  }
});
