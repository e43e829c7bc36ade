// The workflow over real HTTP: a small Fastify app in front of handle(), and a fake
// OpenAI-compatible model server on loopback that records what it is sent.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import pino from 'pino';
import { SYSTEM_PROMPT } from '../src/workflow/openai.ts';
import { createWorkflow, type WorkflowConfig } from '../src/workflow/index.ts';
import { call, startServer, tempDir } from './helpers.ts';

/**
 * The configuration, the expected header and the search through the log all use this one constant,
 * so they cannot drift apart.
 */
const API_KEY = 'sk-test-5f3c9e1d7b';

/**
 * `authorization` is undefined when the request had no such header, which is how the test without
 * a key tells "not sent" from "sent empty".
 */
interface Seen {
  url: string;
  authorization: string | undefined;
  body: { model: string; messages: { role: string; content: string }[] };
}

/** A model server that answers with `next` (status and body) and remembers every request. */
class FakeModelServer {
  seen: Seen[] = [];
  /**
   * The answer stays in force until it is replaced, so each test sets its own before it sends a
   * prompt.
   */
  next: { status: number; body: unknown } = { status: 200, body: {} };
  /** How long the server waits before it answers. */
  delayMs = 0;
  /**
   * The body arrives in chunks and is parsed only once it is complete. The request is recorded
   * before the wait begins, so even one that the client gives up on appears in `seen`.
   */
  private server = http.createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk) => (raw += chunk));
    request.on('end', () => {
      this.seen.push({
        url: request.url ?? '',
        authorization: request.headers.authorization,
        body: JSON.parse(raw),
      });
      // The answer is taken when the request arrives, so changing `next` during the delay affects
      // only later requests.
      const { status, body } = this.next;
      const timer = setTimeout(() => {
        response.writeHead(status, { 'content-type': 'application/json' });
        // A string goes out untouched, which lets a test send a body that is not JSON under a JSON
        // content type. Anything else is serialised.
        response.end(typeof body === 'string' ? body : JSON.stringify(body));
      }, this.delayMs);
      // When the client hangs up early, this stops the pending answer from being written to a
      // closed response and from keeping the process alive. After a normal answer the timer has
      // already fired and clearing it does nothing.
      response.on('close', () => clearTimeout(timer));
    });
  });
  /**
   * Empty until `start()` has run, so a configuration that uses it must be built afterwards.
   */
  url = '';

  /**
   * `finishReason` is the field by which a model reports why it stopped: `stop` for a finished
   * answer, `length` for one cut off at its limit.
   */
  answer(text: string, finishReason = 'stop') {
    this.next = {
      status: 200,
      body: {
        id: 'c1',
        choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: finishReason }],
      },
    };
  }

  async start() {
    // Port 0 lets the system choose a free port, so test files running side by side do not
    // collide. The number is known only once the server listens, which is why the URL is built
    // after this wait.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }

  stop() {
    // The promise resolves when the server has stopped listening and its connections have ended.
    // The callback ignores its error argument, so stopping a server that is not running resolves
    // as well.
    return new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Everything the workflow logs, as text. */
const logLines: string[] = [];
/**
 * The level is `debug` so that the quieter lines are captured too. The array is shared by the
 * whole file and is not emptied between tests.
 */
const log = pino({ level: 'debug' }, { write: (line: string) => void logLines.push(line) });

/**
 * Each call gets a database in a new temporary directory, so threads from one suite cannot show up
 * in another. The caller owns both the app and the database and must close them.
 */
async function startApp(
  config: WorkflowConfig,
): Promise<{ app: FastifyInstance; url: string; db: Database.Database }> {
  const db = new Database(path.join(tempDir('prelavo-workflow-http-'), 'prelavo.sqlite'));
  const workflow = createWorkflow(db, config, log);
  const app = Fastify();
  app.post('/prelavo', async (request, reply) => {
    // Fastify has already parsed the JSON here, so `handle` receives a plain value and its status
    // and body pass through unchanged.
    const result = await workflow.handle(request.body);
    return reply.code(result.status).send(result.body);
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, url, db };
}

/**
 * A null `threadId` travels as JSON null, which the workflow takes as a new thread just like the
 * blank.
 */
async function chat(url: string, prompt: string, threadId: string | null) {
  const response = await fetch(`${url}/prelavo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prompt, threadId }),
  });
  return { status: response.status, body: (await response.json()) as any };
}

describe('with an OpenAI-compatible model server', () => {
  const model = new FakeModelServer();
  let app: FastifyInstance;
  let url: string;
  let db: Database.Database;

  // The order matters: `model.url` is empty until the model server listens, and `startApp` copies
  // it into the configuration.
  before(async () => {
    await model.start();
    ({ app, url, db } = await startApp({
      promptLimit: 8000,
      openai: { baseUrl: model.url, model: 'test-model', apiKey: API_KEY },
    }));
  });
  // The app closes first so that no request is still using the model server or the database when
  // they go away.
  after(async () => {
    await app.close();
    await model.stop();
    db.close();
  });
  // Clearing the record lets each test count its requests from index 0. The prepared answer and
  // the log are left as they were.
  beforeEach(() => {
    model.seen = [];
  });

  it('sends the system prompt, the prompt and the key as a Bearer token', async () => {
    model.answer('Outline A\nBig idea: …');
    const prompt = 'A "sermon" on hope\nwith \\ escapes';
    const reply = await chat(url, prompt, ' ');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.result.messages[0].content[0].text.value, 'Outline A\nBig idea: …');
    assert.equal(reply.body.result.messages[0].content[0].type, 'text');
    assert.equal(model.seen.length, 1);
    // The configured base URL already ends in `/v1`, and the client adds only `/chat/completions`.
    assert.equal(model.seen[0].url, '/v1/chat/completions');
    assert.equal(model.seen[0].authorization, `Bearer ${API_KEY}`);
    assert.equal(model.seen[0].body.model, 'test-model');
    assert.deepEqual(model.seen[0].body.messages, [
      { role: 'system', content: SYSTEM_PROMPT },
      { role: 'user', content: prompt },
    ]);
  });

  it('sends the thread history with a follow-up', async () => {
    model.answer('Outline on grace');
    const first = await chat(url, 'grace', ' ');
    model.answer('Shorter outline on grace');
    const second = await chat(url, 'shorter', first.body.result.threadId);
    assert.equal(second.body.result.threadId, first.body.result.threadId);
    // The slice drops the system prompt, which the test above checks. The model gets the thread
    // oldest first, while the app's reply below is newest first.
    assert.deepEqual(model.seen[1].body.messages.slice(1), [
      { role: 'user', content: 'grace' },
      { role: 'assistant', content: 'Outline on grace' },
      { role: 'user', content: 'shorter' },
    ]);
    // The reply carries the new answer and the turn it answers, not the whole thread.
    assert.deepEqual(second.body.result.messages, [
      { role: 'assistant', content: [{ type: 'text', text: { value: 'Shorter outline on grace' } }] },
      { role: 'user', content: [{ type: 'text', text: { value: 'shorter' } }] },
    ]);
  });

  it('names the references of an answer that do not exist in a closing Scripture check line', async () => {
    // Each case pairs an answer with the complaints expected from it, in the order the references
    // appear. Romans 8:28-40 begins at a real verse but is still reported, because the chapter
    // ends at 39 and the end of a range counts as well.
    const cases: [string, string[]][] = [
      ['Hope\n1. Trust (Psalm 23:1-6; John 3:16; Romans 8:28-39)', []],
      [
        'Hope\n1. Hezekiah 4:12\n2. John 22:5\n3. Romans 8:28-40',
        [
          'Hezekiah 4:12 (no such book)',
          'John 22:5 (John has 21 chapters)',
          'Romans 8:28-40 (Romans 8 ends at verse 39)',
        ],
      ],
      [
        'Faith\nRead Genesis 50:27 and Psalm 151:2.',
        ['Genesis 50:27 (Genesis 50 ends at verse 26)', 'Psalm 151:2 (Psalms has 150 chapters)'],
      ],
    ];
    for (const [answer, problems] of cases) {
      model.answer(answer);
      const text: string = (await chat(url, 'hope', ' ')).body.result.messages[0].content[0].text.value;
      // The model's own words stay in front unchanged, and the check is added after a blank line.
      // None of the sample answers contains a blank line, so the last block of the split is
      // exactly the added one.
      assert.ok(text.startsWith(answer), text);
      if (problems.length === 0) assert.equal(text, answer);
      else
        assert.equal(
          text.split('\n\n').at(-1),
          `Scripture check: ${problems.length === 1 ? 'this reference does' : 'these references do'} not exist in the Bible and must not be preached as cited: ${problems.join('; ')}.`,
        );
    }
  });

  it('says so when the model was cut short at its length limit', async () => {
    model.answer('Outline on peace\n1. Peace with God (Romans 5:1)\n2. Peace with', 'length');
    const text: string = (await chat(url, 'peace', ' ')).body.result.messages[0].content[0].text.value;
    assert.ok(text.startsWith('Outline on peace\n'));
    assert.match(
      text,
      /\(This answer was cut short: the model reached its length limit before it finished\./,
    );
  });

  it('names the translation the app asks for in the system prompt', () => {
    assert.match(SYSTEM_PROMPT, /New International Version \(NIV\)/);
  });

  it('answers an upstream failure with a clean 502 and keeps the thread as it was', async () => {
    model.answer('Outline on joy');
    const first = await chat(url, 'joy', null);
    const threadId = first.body.result.threadId;
    // Two failures show in the status. The other three arrive as 200 and can be caught only by
    // reading the body: text that is not JSON, an empty list of choices, and a message of nothing
    // but blanks.
    for (const failure of [
      { status: 500, body: { error: { message: `internal error for key ${API_KEY}` } } },
      { status: 401, body: { error: 'bad key' } },
      { status: 200, body: 'not json' },
      { status: 200, body: { choices: [] } },
      { status: 200, body: { choices: [{ message: { content: '   ' } }] } },
    ]) {
      model.next = failure;
      const reply = await chat(url, 'longer', threadId);
      assert.equal(reply.status, 502, JSON.stringify(failure));
      // The whole body is compared, so none of the upstream detail, including the key quoted in
      // the first failure, can reach the app.
      assert.deepEqual(reply.body, {
        error: { code: 'unavailable', message: 'The outline service did not answer. Try again in a moment.' },
      });
    }
    model.answer('Longer outline on joy');
    const retry = await chat(url, 'longer', threadId);
    assert.equal(retry.status, 200);
    // The failed turns were not stored: the model sees one clean exchange before the retry.
    assert.deepEqual(
      model.seen.at(-1)!.body.messages.map((m) => m.content),
      [SYSTEM_PROMPT, 'joy', 'Outline on joy', 'longer'],
    );
  });

  it('never writes the key to the log', async () => {
    model.answer('Outline on faith');
    await chat(url, 'faith', ' ');
    // A model server that names the key in its failure.
    model.next = { status: 500, body: { error: { message: `internal error for key ${API_KEY}` } } };
    assert.equal((await chat(url, 'faith', ' ')).status, 502);
    // This line has to be found first. Without it the next check would pass on an empty log and
    // prove nothing.
    assert.ok(logLines.some((line) => line.includes('model server answered 500')));
    assert.ok(!logLines.some((line) => line.includes(API_KEY)));
  });
});

describe('with a model server that takes too long', () => {
  it('fails the turn after the time limit, so the app shows its failure bar', async () => {
    const model = new FakeModelServer();
    await model.start();
    // The limit of 200 ms against a delay of 2000 ms leaves a wide margin, so a slow machine does
    // not change the outcome.
    const { app, url, db } = await startApp({
      promptLimit: 8000,
      openai: { baseUrl: model.url, model: 'm', timeoutMs: 200 },
    });
    model.answer('late outline');
    model.delayMs = 2000;
    const reply = await chat(url, 'hope', ' ');
    assert.equal(reply.status, 502);
    assert.equal(reply.body.error.code, 'unavailable');
    await app.close();
    db.close();
    // The workflow gave up long before the delay ended. Closing that connection cleared the
    // model's timer, so stopping need not wait for the late answer.
    await model.stop();
  });
});

describe('with a model server that is not there', () => {
  it('answers 502, and sends no Authorization header when no key is set', async () => {
    const model = new FakeModelServer();
    await model.start();
    const { app, url, db } = await startApp({
      promptLimit: 8000,
      openai: { baseUrl: model.url, model: 'm' },
    });
    model.answer('ok');
    // The successful turn shows that address and configuration are right, so the later 502 can
    // only come from the model server having stopped.
    assert.equal((await chat(url, 'hope', ' ')).status, 200);
    assert.equal(model.seen[0].authorization, undefined);
    await model.stop();
    const reply = await chat(url, 'hope', ' ');
    assert.equal(reply.status, 502);
    assert.equal(reply.body.error.code, 'unavailable');
    await app.close();
    db.close();
  });
});

describe('with the offline composer', () => {
  it('drafts an outline and continues the thread over HTTP', async () => {
    const { app, url, db } = await startApp({ promptLimit: 8000, openai: null });
    const first = await chat(url, 'Generate a sermon outline on getting over anger', ' ');
    assert.equal(first.status, 200);
    assert.equal(
      first.body.result.messages[0].content[0].text.value.split('\n')[0],
      'Slow to Anger: Freedom from the Fire Within',
    );
    // The follow-up sends only the thread id and a short wish, so the continued subject comes from
    // the stored thread.
    const second = await chat(url, 'more illustrations', first.body.result.threadId);
    assert.equal(second.body.result.threadId, first.body.result.threadId);
    assert.ok(second.body.result.messages[0].content[0].text.value.startsWith('More Illustration Ideas'));
    // One character over the configured limit of 8,000.
    const tooLong = await chat(url, 'x'.repeat(8001), ' ');
    assert.equal(tooLong.status, 413);
    assert.equal(tooLong.body.error.code, 'payload-too-large');
    await app.close();
    db.close();
  });
});

describe('mounted in the server', () => {
  it('answers POST /prelavo, and malformed JSON with a 400 error', async () => {
    // Here the route is the one the real server mounts, not the small stand-alone app used above.
    // The `finally` block closes the server even when an assertion fails, since an open listener
    // would keep the test process running.
    const server = await startServer({});
    try {
      const turn = await call(server.url, 'POST', '/prelavo', {
        body: { prompt: 'a sermon on hope', threadId: ' ' },
      });
      assert.equal(turn.status, 200);
      assert.equal(
        turn.body.result.messages[0].content[0].text.value.split('\n')[0],
        'An Anchor for the Soul',
      );
      // The text breaks off after the comma, so parsing fails before the workflow sees a body. The
      // app still gets the same `invalid-argument` code that `handle` gives for a wrong shape.
      const broken = await call(server.url, 'POST', '/prelavo', { body: '{"prompt": "hope", ' });
      assert.equal(broken.status, 400);
      assert.equal(broken.body.error.code, 'invalid-argument');
    } finally {
      await server.close();
    }
  });
});
