// Starts the real Prelavo server (server/) for a test file: a free port and a fresh data folder.
// Gives null, with the reason, when the server cannot run here (for example its packages are
// not installed), so that suites can skip with a clear line.
/* eslint-disable @typescript-eslint/no-require-imports */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { SocketLike } from '../local/live';

export const SERVER_DIR = path.resolve(__dirname, '../../../../server');

export interface RunningServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

export async function startLocalServer(env: Record<string, string> = {}): Promise<RunningServer | string> {
  if (!fs.existsSync(path.join(SERVER_DIR, 'node_modules', 'tsx'))) {
    return 'the server packages are not installed (run npm install in server/)';
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-test-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      PRELAVO_PORT: '0',
      PRELAVO_HOST: '127.0.0.1',
      PRELAVO_DATA_DIR: dataDir,
      PRELAVO_WEB_DIR: path.join(dataDir, 'web'),
      PRELAVO_LOG_LEVEL: 'warn',
      PRELAVO_ACCOUNTS_RATE_LIMIT: '100000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string | null>((resolve) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?(\s|$)/.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', () => resolve(null));
    child.on('error', () => resolve(null));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        fs.rmSync(dataDir, { recursive: true, force: true });
        resolve();
        return;
      }
      child.once('exit', () => {
        fs.rmSync(dataDir, { recursive: true, force: true });
        resolve();
      });
      child.kill('SIGTERM');
    });
  if (!url) {
    await stop();
    return `the server did not start: ${output.trim().split('\n').slice(-3).join(' | ')}`;
  }
  return { url, dataDir, stop };
}

/**
 * A small fetch over Node's own HTTP client: under Jest the global fetch is the app platform's,
 * which cannot reach a real server.
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const request = http.request(String(input), { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: {
            get: (name: string) => (response.headers[name.toLowerCase()] as string | undefined) ?? null,
          },
          text: async () => body.toString('utf8'),
          json: async () => JSON.parse(body.toString('utf8')),
          arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
        } as unknown as Response);
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    const body = init.body as string | Uint8Array | undefined;
    if (body !== undefined && body !== null)
      request.write(typeof body === 'string' ? body : Buffer.from(body));
    request.end();
  });
}

/** Opens live-channel sockets with the `ws` package (Node has no WebSocket of its own here). */
export function nodeSocket(url: string): SocketLike {
  const WebSocket = require('ws');
  return new WebSocket(url) as SocketLike;
}

/** The server's data file, opened for a look behind the API (tests only). */
export function openServerDatabase(dataDir: string): {
  all(sql: string, ...params: unknown[]): Record<string, unknown>[];
  run(sql: string, ...params: unknown[]): void;
  close(): void;
} {
  const Database = require(path.join(SERVER_DIR, 'node_modules', 'better-sqlite3'));
  const file = fs.readdirSync(dataDir).find((name) => name.endsWith('.db') || name.endsWith('.sqlite'));
  if (!file) throw new Error(`No database file in ${dataDir}`);
  const db = new Database(path.join(dataDir, file));
  return {
    all: (sql, ...params) => db.prepare(sql).all(...params),
    run: (sql, ...params) => void db.prepare(sql).run(...params),
    close: () => db.close(),
  };
}

let counter = 0;
/** A fresh address for each account a test creates. */
export function newEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter}@example.com`;
}

/**
 * Starts a server for the test file (before its first test) and stops it after the last; the
 * returned function gives the running server.
 */
export function serverForTests(): () => RunningServer {
  let server: RunningServer | null = null;
  beforeAll(async () => {
    const started = await startLocalServer();
    if (typeof started === 'string') throw new Error(started);
    server = started;
  }, 30_000);
  afterAll(() => server?.stop());
  return () => {
    if (!server) throw new Error('The test server has not started');
    return server;
  };
}
