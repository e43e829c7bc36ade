// `npm run bench:chat`: the outline chat's own latency in headless Chromium, against a workflow
// endpoint that answers at once: the time from the reply's arrival (the chat call's fetch
// resolving) to the frame that shows the assistant bubble, as the median of the first 20 turns of a
// chat and of its turns 46 to 50 (a long chat must not draw its earlier turns again), and the same for
// an answer of 10,000 characters (median of 5). Prints the figures against their targets; it never
// fails a build.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium, ensureWebBuild, freePort, log, root } from './lib.mjs';

const SHORT_TURNS = 20;
const CHAT_TURNS = 50;
const LATE_TURNS = 5;
const LATE_TARGET_MS = 20;
const LONG_TURNS = 5;
const LONG_CHARS = 10_000;
const SHORT_TARGET_MS = 50;
const LONG_TARGET_MS = 100;

/** An outline of exactly `chars` characters, in lines like a real one. */
function outlineOf(chars, turn) {
  const lines = [`Outline ${turn}: Hope that holds`, ''];
  for (let i = 1; lines.join('\n').length < chars; i++) {
    lines.push(
      `${i}. Point ${i} (Romans 5:${i}): hope does not put us to shame, because love has been poured out.`,
    );
  }
  return lines.join('\n').slice(0, chars);
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** Serves the web build from `dir` and answers POST /prelavo at once. */
function startServer(dir, port) {
  let turn = 0;
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === '/prelavo' && request.method === 'POST') {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        const { prompt } = JSON.parse(body || '{}');
        turn += 1;
        const value = String(prompt).startsWith('long')
          ? outlineOf(LONG_CHARS, turn)
          : `Outline ${turn}\n\n1. A point`;
        const reply = {
          result: { threadId: `bench-${turn}`, messages: [{ content: [{ type: 'text', text: { value } }] }] },
        };
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(reply));
      });
      return;
    }
    if (url.pathname.startsWith('/api/')) {
      response.writeHead(404, { 'Content-Type': 'application/json' });
      response.end('{"error":{"code":"not-found","message":"not served by the benchmark"}}');
      return;
    }
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Runs in the page before the app: notes when each chat reply arrives and the frame in which each
// new assistant bubble is first on screen.
function instrument() {
  const bench = { arrivals: [], shown: [] };
  window.__bench = bench;
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (String(url).endsWith('/prelavo')) bench.arrivals.push(performance.now());
    return response;
  };
  let seen = 0;
  new MutationObserver(() => {
    const count = document.querySelectorAll('[data-testid="assistant-turn"]').length;
    if (count > seen) {
      seen = count;
      // The frame that shows the bubble is painted after its animation-frame callbacks; a message
      // posted from one runs once that frame's layout and paint are done.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.shown.push(performance.now());
        channel.port2.postMessage(null);
      });
    } else if (count < seen) seen = count;
  }).observe(document, { childList: true, subtree: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function runTurns(page, prefix, count) {
  const latencies = [];
  for (let i = 0; i < count; i++) {
    const before = await page.evaluate(() => window.__bench.shown.length);
    await page.getByLabel('Sermon idea').fill(`${prefix} idea ${i + 1}`);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.waitForFunction((n) => window.__bench.shown.length > n, before, { timeout: 30_000 });
    const { arrival, shown } = await page.evaluate((n) => {
      const b = window.__bench;
      return { arrival: b.arrivals[b.arrivals.length - 1], shown: b.shown[n] };
    }, before);
    latencies.push(shown - arrival);
    // The send sequence ends with its pause and scroll; the button is free again after it.
    await page.waitForSelector('[aria-label="Send"]:not([aria-busy="true"])', { timeout: 30_000 });
  }
  return latencies;
}

async function main() {
  const { chromium } = await import('@playwright/test');
  // BENCH_WEB_DIR measures another web build of the app (an older one, say) instead of dist/.
  const other = process.env.BENCH_WEB_DIR;
  if (!other) ensureWebBuild();
  // A copy, so that a rebuild of dist/ during the run cannot change what is measured.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-bench-chat-'));
  fs.cpSync(other ? path.resolve(other) : path.join(root, 'dist'), dir, { recursive: true });
  const port = await freePort();
  const server = await startServer(dir, port);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const openChat = async () => {
      await page.goto(`http://127.0.0.1:${port}/prelavoPage`);
      await page.getByRole('button', { name: 'New outline chat' }).click({ timeout: 30_000 });
      await page.getByLabel('Sermon idea').waitFor();
    };
    await openChat();
    await runTurns(page, 'warm-up', 2);
    await openChat();
    const chat = await runTurns(page, 'short', CHAT_TURNS);
    const short = chat.slice(0, SHORT_TURNS);
    const late = chat.slice(-LATE_TURNS);
    await openChat();
    const long = await runTurns(page, 'long', LONG_TURNS);

    const fmt = (ms) => `${ms.toFixed(1)} ms`;
    const verdict = (ms, target) => (ms < target ? 'within target' : 'OVER target');
    const shortMedian = median(short);
    const longMedian = median(long);
    log(
      `reply arrival → assistant bubble on screen, median of ${SHORT_TURNS}: ${fmt(shortMedian)} ` +
        `(target < ${SHORT_TARGET_MS} ms, ${verdict(shortMedian, SHORT_TARGET_MS)}; ` +
        `min ${fmt(Math.min(...short))}, max ${fmt(Math.max(...short))})`,
    );
    log(
      `a ${LONG_CHARS.toLocaleString('en')}-character answer, arrival → on screen, median of ${LONG_TURNS}: ` +
        `${fmt(longMedian)} (target < ${LONG_TARGET_MS} ms, ${verdict(longMedian, LONG_TARGET_MS)}; ` +
        `min ${fmt(Math.min(...long))}, max ${fmt(Math.max(...long))})`,
    );
    const lateMedian = median(late);
    log(
      `the same at turns ${CHAT_TURNS - LATE_TURNS + 1}–${CHAT_TURNS} of one chat, median: ${fmt(lateMedian)} ` +
        `(target < ${LATE_TARGET_MS} ms, ${verdict(lateMedian, LATE_TARGET_MS)}; ` +
        `min ${fmt(Math.min(...late))}, max ${fmt(Math.max(...late))}; ${(lateMedian / shortMedian).toFixed(2)}x turns 1–${SHORT_TURNS})`,
    );
    log(
      `ratios to target: ${(shortMedian / SHORT_TARGET_MS).toFixed(2)}, ${(lateMedian / LATE_TARGET_MS).toFixed(2)} ` +
        `and ${(longMedian / LONG_TARGET_MS).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  log(`bench:chat could not run: ${error instanceof Error ? error.message : String(error)}`);
});
