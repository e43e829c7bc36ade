// Test helpers: a real server on a free loopback port over a fresh SQLite file, and small clients.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pino from 'pino';
import WebSocket from 'ws';
import { type ServerConfig, configFromEnv } from '../src/config.ts';
import { type PrelavoServer, buildServer } from '../src/http/app.ts';

/**
 * Gives the tests a server, either in this process or as a child process, and the clients that
 * talk to it. The HTTP helpers and LiveClient need no more than the base URL a started server
 * returns, and signUp goes through `call` to get an account whose token later calls carry. The
 * small document builders give the stored form, so a test can write the same note directly or over
 * HTTP. A server, child or socket that a test opens is the test's own to close.
 */
export const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * mkdtemp adds random characters to the prefix, so test files that run at the same time do not
 * share a directory.
 */
export function tempDir(prefix = 'prelavo-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export interface TestServer {
  url: string;
  dataDir: string;
  server: PrelavoServer;
  close(): Promise<void>;
}

export async function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  // A test that passes its own data directory can start a second server on what the first one
  // stored.
  const dataDir = env.PRELAVO_DATA_DIR ?? tempDir();
  // `env` is spread last and wins over these defaults, which is how the limits test sets an
  // accounts limit of 3. Port 0 asks the system for a free port, so the real one is known only
  // after `listen`.
  const fullEnv = {
    PRELAVO_PORT: '0',
    PRELAVO_DATA_DIR: dataDir,
    PRELAVO_WEB_DIR: path.join(dataDir, 'no-web-build'),
    PRELAVO_ACCOUNTS_RATE_LIMIT: '100000',
    ...env,
  };
  const config: ServerConfig = configFromEnv(fullEnv);
  const server = await buildServer(config, { env: fullEnv, log: pino({ level: 'silent' }) });
  // Callers append paths that begin with a slash; with the trailing slash kept, `/api` would
  // become `//api`.
  const url = (await server.listen()).replace(/\/$/, '');
  return { url, dataDir, server, close: () => server.close() };
}

export interface Reply<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

/** One JSON call. body undefined sends no body; a string is sent as is (for malformed JSON). */
export async function call<T = any>(
  base: string,
  method: string,
  urlPath: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | Buffer | undefined;
  // Only undefined means no body: null is sent as the JSON text `null`.
  if (options.body !== undefined) {
    // A Buffer gets no default content type, so an upload has to name its own.
    if (Buffer.isBuffer(options.body)) body = options.body;
    else {
      // A type given by the caller is kept, but only under this lower-case key, since the keys of
      // a plain object are case-sensitive.
      headers['content-type'] ??= 'application/json';
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
  }
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(base + urlPath, { method, headers, body });
  const text = await response.text();
  // An empty reply does not parse either, so its body is the empty string and not null.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: parsed as T, headers: response.headers };
}

/**
 * One JSON call from the given loopback source address (127.0.0.2 and so on: other clients), with
 * any headers (including Host).
 */
export function callFrom<T = any>(
  localAddress: string,
  base: string,
  method: string,
  urlPath: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply<T>> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // fetch has no option for the source address, hence http.request. `agent: false` opens a new
    // connection for each call, and the caller's headers are spread last so that they win over the
    // default type.
    const req = http.request(
      base + urlPath,
      {
        method,
        localAddress,
        agent: false,
        headers: { ...(payload === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      },
      (res) => {
        let text = '';
        // With an encoding set, a character whose bytes fall into two chunks is still decoded
        // whole.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON: keep the text
          }
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives some repeated headers, such as set-cookie, as an array; those are left
            // out of the reply.
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve({ status: res.statusCode ?? 0, body: parsed as T, headers });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface Account {
  uid: string;
  email: string;
  password: string;
  idToken: string;
  refreshToken: string;
}

/**
 * Keeps generated addresses apart when two sign-ups fall into the same millisecond.
 */
let counter = 0;

export async function signUp(base: string, email?: string, password = 'secret-pass'): Promise<Account> {
  const address = email ?? `user${Date.now()}-${counter++}@example.com`;
  const reply = await call(base, 'POST', '/api/v1/accounts/signUp', { body: { email: address, password } });
  // Throwing here makes a test fail at the sign-up and not later on a missing token.
  if (reply.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(reply.body)}`);
  return {
    uid: reply.body.user.uid,
    email: address,
    password,
    idToken: reply.body.idToken,
    refreshToken: reply.body.refreshToken,
  };
}

/** The first bytes of a PNG file: enough for the signature check. */
export const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

/**
 * Documents hold times and references in these wrapped forms, and the owner index in the schema
 * reads the inner `__ts` and `__ref` keys. Another shape would not be found by owner or ordered by
 * time.
 */
export const ts = (millis: number) => ({ __ts: millis });
export const ref = (uid: string) => ({ __ref: `users/${uid}` });

export function noteOf(owner: string, title = 'A note', createdTime = Date.now()) {
  return { title, description: 'Body text', user: ref(owner), createdTime: ts(createdTime) };
}

/** A WebSocket client of the live channel that collects the messages it gets. */
export class LiveClient {
  readonly messages: any[] = [];
  /**
   * Calls of `next` still waiting for a matching message. A waiter leaves the list once it is
   * resolved, and one message can settle several.
   */
  private waiters: { test: (m: any) => boolean; resolve: (m: any) => void }[] = [];

  /**
   * Private so that `open` is the way in: it waits for the connection first, and `send` needs an
   * open socket.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = JSON.parse(data.toString());
      this.messages.push(message);
      // The filter does two things in one pass: it resolves the waiters that match and keeps the
      // rest.
      this.waiters = this.waiters.filter((w) => {
        if (!w.test(message)) return true;
        w.resolve(message);
        return false;
      });
    });
  }

  static async open(base: string): Promise<LiveClient> {
    // Only the leading `http` is replaced, so http becomes ws and https becomes wss.
    const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/api/v1/listen`);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new LiveClient(socket);
  }

  send(message: unknown): void {
    this.socket.send(JSON.stringify(message));
  }

  /** The next message (already received or still to come) that passes the test. */
  next(test: (m: any) => boolean, seen = 0): Promise<any> {
    // `seen` skips that many of the oldest messages; `upcoming` passes the current length and so
    // skips them all. There is no timeout: if nothing ever matches, the promise stays pending.
    const found = this.messages.slice(seen).find(test);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /** Waits for a message that arrives after the call. */
  upcoming(test: (m: any) => boolean): Promise<any> {
    return this.next(test, this.messages.length);
  }

  async auth(idToken: string): Promise<any> {
    // The wait is set up before the message is sent, so the reply cannot slip past it. An error
    // without an id ends the wait too, so the caller has to look at the type to know whether the
    // token was accepted.
    const reply = this.upcoming((m) => m.type === 'auth' || (m.type === 'error' && m.id === null));
    this.send({ type: 'auth', idToken });
    return reply;
  }

  close(): void {
    this.socket.close();
  }
}

/** Runs the server as its own process (for crash tests); resolves once it prints its URL. */
export function spawnServer(
  env: Record<string, string>,
  nodeArgs: string[] = [],
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PRELAVO_PORT: '0', PRELAVO_LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    // The line with the URL may arrive in pieces, so the match runs over all output so far. The
    // slash after the URL stays outside the captured group, which gives the same form as
    // `startServer`.
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      const match = /Prelavo is running at (http:\/\/\S+)\//.exec(out);
      if (match) resolve({ child, url: match[1] });
    });
    child.stderr!.on('data', (chunk) => {
      err += chunk;
    });
    // An exit before the URL is printed rejects with the collected error output. Once the promise
    // has resolved, this has no effect, so a test may kill the child freely.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${err}`)));
  });
}
