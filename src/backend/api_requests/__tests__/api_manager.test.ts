/**
 * @jest-environment ./src/backend/api_requests/__tests__/node_fetch_environment.js
 */
// The request layer against a real HTTP server on loopback, through Node's own fetch.
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { BuildshipGroup, PrelavoChatCall } from '../api_calls';
import {
  ApiCallOptions,
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  withScheme,
} from '../api_manager';

/**
 * One request as the server saw it. `rawHeaders` is kept beside `headers` because Node merges or
 * drops repeated names in the latter, while the raw list holds names and values in turn, as they
 * were sent.
 */
interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  rawHeaders: string[];
  body: Buffer;
}

/**
 * Without `contentType` the server sends no content type header at all.
 */
type Reply = { status: number; body: string; contentType?: string };

let server: http.Server;
let base: string;
let received: Received[];
/**
 * The handler reads this when a request has fully arrived, so a test sets it before making its
 * call.
 */
let reply: Reply;
/**
 * Taken while the module loads, before `beforeAll` swaps the global, so that `afterAll` can put it
 * back.
 */
const expoFetch = globalThis.fetch;

beforeAll(async () => {
  // `requestWithBody` looks up the global `fetch` at each call, so the swap works although the
  // module is already imported.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the reply is written, so once a call has its answer the entry is there to
      // check.
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks),
      });
      res.writeHead(reply.status, reply.contentType ? { 'Content-Type': reply.contentType } : {});
      res.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port. The address is known only after listening has
  // begun, which is why `base` is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = expoFetch;
  // `close` calls back only when the connections have ended, so those that fetch keeps open for
  // reuse are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"ok":true}', contentType: 'application/json' };
});

/**
 * Sends through the real manager and leaves out the optional settings, so the defaults of
 * `ApiCallOptions` apply.
 */
function post(url: string, headers: Record<string, unknown> = {}, body: string | null = '{}') {
  return ApiManager.instance.makeApiCall({
    callName: 'Test',
    callType: ApiCallType.POST,
    url,
    headers,
    body,
  });
}

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  // Binds a port the system picks and releases it again. The number is read before closing,
  // because a closed server has no address.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('replies', () => {
  it('a refused connection gives -1 and no body', async () => {
    const response = await post(`http://127.0.0.1:${await closedPort()}/prelavo`);
    // The refused connection makes fetch reject; `makeApiCall` catches that and answers -1 instead
    // of throwing.
    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeNull();
    expect(response.succeeded).toBe(false);
  });

  // The columns are the label, the server's reply, then the expected status, decoded body and
  // success. Body and status are judged apart: an empty 200 fails to parse and gives null, yet
  // still succeeds, while a 404 keeps its decoded list. The declared content type plays no part,
  // so a JSON body without one is decoded too.
  it.each<[string, Reply, number, unknown, boolean]>([
    [
      'a JSON 200',
      { status: 200, body: '{"result":{"threadId":"t1"}}' },
      200,
      { result: { threadId: 't1' } },
      true,
    ],
    ['an empty 200', { status: 200, body: '' }, 200, null, true],
    ['a non-JSON 200', { status: 200, body: '<html>hi</html>', contentType: 'text/html' }, 200, null, true],
    ['a non-JSON 502', { status: 502, body: 'Bad gateway' }, 502, null, false],
    [
      'a 500 with a JSON error',
      {
        status: 500,
        body: '{"error":{"code":"internal","message":"boom"}}',
        contentType: 'application/json',
      },
      500,
      { error: { code: 'internal', message: 'boom' } },
      false,
    ],
    ['a 404 with a JSON list', { status: 404, body: '[1,2]' }, 404, [1, 2], false],
    ['a 204', { status: 204, body: '' }, 204, null, true],
    ['a 199-free 299', { status: 299, body: '"text"' }, 299, 'text', true],
    ['a 300', { status: 300, body: '{}' }, 300, {}, false],
  ])('%s', async (_label, serverReply, status, jsonBody, succeeded) => {
    reply = serverReply;
    const response = await post(`${base}/prelavo`);
    expect(response.statusCode).toBe(status);
    expect(response.jsonBody).toStrictEqual(jsonBody);
    expect(response.succeeded).toBe(succeeded);
  });

  it('sends each body-carrying method with its body', async () => {
    // The calls are awaited one by one, so the order in `received` is the order of this list.
    for (const callType of [ApiCallType.POST, ApiCallType.PUT, ApiCallType.PATCH, ApiCallType.DELETE]) {
      await ApiManager.instance.makeApiCall({ callName: 'M', callType, url: `${base}/m`, body: '{"m":1}' });
    }
    expect(received.map((r) => [r.method, r.body.toString('utf8')])).toEqual([
      ['POST', '{"m":1}'],
      ['PUT', '{"m":1}'],
      ['PATCH', '{"m":1}'],
      ['DELETE', '{"m":1}'],
    ]);
  });
});

describe('headers', () => {
  // Names stand at the even positions of the raw list and values at the odd ones, so ['Host', 'h',
  // 'Content-Type', 't'] gives ['Content-Type'].
  const contentTypes = (r: Received) =>
    r.rawHeaders.filter((_v, i) => i % 2 === 0 && r.rawHeaders[i].toLowerCase() === 'content-type');

  it('adds "Content-Type: application/json" when the caller names none', async () => {
    // Header values may be of other types than text. `toStringMap` writes 7 as '7' and null as
    // 'null', so a null header is sent and not dropped.
    await post(`${base}/h`, { 'X-Trace': 7, 'X-Empty': null });
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(received[0].headers['x-trace']).toBe('7');
    expect(received[0].headers['x-empty']).toBe('null');
  });

  it.each(['content-type', 'CONTENT-TYPE', 'Content-type', 'cOnTeNt-TyPe'])(
    'keeps the caller\'s "%s" header and adds none',
    async (name) => {
      await post(`${base}/h`, { [name]: 'application/json; charset=utf-8' });
      expect(contentTypes(received[0])).toHaveLength(1);
      // fetch joins values whose names differ only in letter case, so a second entry added by
      // `createBody` would show up here as ", application/json" after the caller's value.
      expect(received[0].headers['content-type']).toBe('application/json; charset=utf-8');
    },
  );

  it('createBody adds the header in place and gives the body unchanged', () => {
    const headers: Record<string, unknown> = {};
    // The params leave no trace in the body. The header must be added to the very object passed
    // in, because `requestWithBody` sends that same object afterwards; `makeApiCall` passes a
    // copy, which keeps the caller's own map unchanged.
    expect(ApiManager.createBody(headers, { ignored: 1 }, '{"a":1}', BodyType.JSON)).toBe('{"a":1}');
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
    const named: Record<string, unknown> = { 'CONTENT-TYPE': 'text/plain' };
    ApiManager.createBody(named, {}, null, BodyType.JSON);
    expect(named).toEqual({ 'CONTENT-TYPE': 'text/plain' });
  });

  it('toStringMap writes every value as text', () => {
    // Lists and maps are written in a plain text form without quotes, which is not JSON, and
    // undefined becomes 'null' just as null does.
    expect(
      ApiManager.toStringMap({ a: 1, b: null, c: undefined, d: true, e: 'x', f: [1, 'y'], g: { h: 2 } }),
    ).toEqual({ a: '1', b: 'null', c: 'null', d: 'true', e: 'x', f: '[1, y]', g: '{h: 2}' });
  });
});

describe('the chat call', () => {
  // Texts that break a body put together by hand: quotes and backslashes, line breaks, control
  // characters, characters of several bytes, nothing at all, and a text that is itself JSON and
  // must stay one string value.
  const prompts = [
    'Grace in Romans 8',
    'He said "Come" \\ and \'go\'',
    'line one\nline two\r\nline three\ttabbed',
    'control \u0000\u0001\u001f and \u2028 separators',
    'Ünïcödé — Σ, 恩典, emoji 🙏',
    '',
    '{"prompt":"injected","threadId":"x"}',
  ];

  // The first column is the escaped form, which keeps control characters readable in the test's
  // name; the second is the prompt that is sent.
  it.each(prompts.map((prompt) => [JSON.stringify(prompt), prompt]))(
    'sends %s byte-exact in a two-member JSON body',
    async (_name, prompt) => {
      reply = { status: 200, body: '{"result":{"threadId":"thread_1","messages":[{"content":[]}]}}' };
      const response = await new PrelavoChatCall(`${base}/prelavo`).call(prompt, ' ');
      expect(response.succeeded).toBe(true);
      const got = received[0];
      expect(got.method).toBe('POST');
      expect(got.url).toBe('/prelavo');
      expect(got.headers['content-type']).toBe('application/json');
      // `call` was given no headers, and the call layer adds none for credentials by itself.
      expect(got.headers.authorization).toBeUndefined();
      const parsed = JSON.parse(got.body.toString('utf8'));
      expect(Object.keys(parsed)).toEqual(['prompt', 'threadId']);
      expect(parsed.prompt).toBe(prompt);
      expect(parsed.threadId).toBe(' ');
      // Parsing would accept other spacing or escapes, so the raw bytes are compared as well.
      expect(got.body.equals(Buffer.from(JSON.stringify({ prompt, threadId: ' ' }), 'utf8'))).toBe(true);
    },
  );

  it('passes the reply through', async () => {
    // An error status is a reply like any other: status and decoded body reach the caller, and -1
    // stays reserved for calls that got no reply.
    reply = { status: 500, body: '{"error":{"code":"unavailable","message":"down"}}' };
    const response = await new PrelavoChatCall(`${base}/prelavo`).call('x', 'thread_1');
    expect(response.statusCode).toBe(500);
    expect(response.jsonBody).toEqual({ error: { code: 'unavailable', message: 'down' } });
  });

  it('is one shared call and uses the configured endpoint by default', () => {
    expect(BuildshipGroup.prelavoChatCall).toBe(BuildshipGroup.prelavoChatCall);
    // Only the end of the path is checked, since the host comes from the configuration.
    expect(BuildshipGroup.prelavoChatCall.endpoint).toMatch(/\/prelavo$/);
  });
});

describe('the URL rule', () => {
  it.each([
    ['example.com/prelavo', 'https://example.com/prelavo'],
    ['127.0.0.1:8787/prelavo', 'https://127.0.0.1:8787/prelavo'],
    ['https://example.com/prelavo', 'https://example.com/prelavo'],
    ['http://example.com/prelavo', 'http://example.com/prelavo'],
    ['httpbin.example/prelavo', 'httpbin.example/prelavo'],
    ['HTTPS://example.com', 'https://HTTPS://example.com'],
    ['', 'https://'],
  ])('%p is sent to %p', (url, sent) => {
    expect(withScheme(url)).toBe(sent);
  });

  it('a bare host and path is sent over TLS', async () => {
    // A plain socket server: the first byte it sees tells a TLS handshake (0x16) from plain HTTP.
    const firstBytes: number[] = [];
    const probe = net.createServer((socket) => {
      socket.once('data', (data: Buffer) => {
        firstBytes.push(data[0]);
        // Dropping the connection breaks the handshake, so fetch rejects and the call ends with
        // -1.
        socket.destroy();
      });
    });
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    try {
      const response = await post(`127.0.0.1:${port}/prelavo`);
      expect(response.statusCode).toBe(-1);
      expect(firstBytes[0]).toBe(0x16);
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave the socket server
      // listening.
      await new Promise((resolve) => probe.close(resolve));
    }
  });

  it('a URL with the http scheme is used unchanged', async () => {
    const response = await post(`${base}/plain`);
    expect(response.statusCode).toBe(200);
    expect(received[0].url).toBe('/plain');
  });

  it('a text that begins with "http" but has no scheme fails to send and gives -1', async () => {
    const response = await post(`http${base.slice('http://'.length)}/prelavo`);
    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeNull();
    expect(received).toHaveLength(0);
  });
});

describe('values', () => {
  it('names its enumerations', () => {
    expect(String(ApiCallType.POST)).toBe('ApiCallType.POST');
    expect(String(ApiCallType.DELETE)).toBe('ApiCallType.DELETE');
    expect(String(BodyType.JSON)).toBe('BodyType.JSON');
  });

  it('has one shared manager', () => {
    expect(ApiManager.instance).toBe(ApiManager.instance);
  });

  // Builds new header and param objects at each call, so two results are equal only if the
  // comparison goes into nested values. `over` is spread last and replaces the field it names.
  const options = (over: Partial<ConstructorParameters<typeof ApiCallOptions>[0]> = {}) =>
    new ApiCallOptions({
      callName: 'PrelavoChat',
      callType: ApiCallType.POST,
      url: 'https://example.com/prelavo',
      headers: { a: 1 },
      params: { p: [1, 2] },
      bodyType: BodyType.JSON,
      body: '{}',
      ...over,
    });

  it('ApiCallOptions compare by all thirteen fields', () => {
    expect(options().props).toHaveLength(13);
    expect(options().equals(options())).toBe(true);
    expect(options().hashCode).toBe(options().hashCode);
    // Twelve single changes, each enough to break equality. `bodyType` is the thirteenth field and
    // is not varied, as JSON is its one value. The switches are set against their defaults, and
    // the params [2, 1] against [1, 2] show that list order counts.
    for (const over of [
      { callName: 'Other' },
      { callType: ApiCallType.PUT },
      { url: 'https://example.com/other' },
      { headers: { a: 2 } },
      { params: { p: [2, 1] } },
      { body: '[]' },
      { readBody: false },
      { encodeBodyAsBytes: true },
      { decodeReplyAsUtf8: true },
      { cacheReply: true },
      { streamReply: true },
      { bodyOnAnyMethod: true },
    ]) {
      expect(options(over).equals(options())).toBe(false);
    }
  });

  it('ApiCallResponse succeeds only on 2xx', () => {
    // The values sit on both sides of each border: 200 and 299 are inside, 199 and 300 outside,
    // and -1, the status for no reply, is a failure too.
    expect([-1, 199, 200, 299, 300, 404].map((s) => new ApiCallResponse(null, s).succeeded)).toEqual([
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});
