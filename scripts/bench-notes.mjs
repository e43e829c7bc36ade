// `npm run bench:notes`: the notes list with 5,000 notes (BENCH_NOTES for another count), in
// headless Chromium at 390x844 with the CPU slowed down 4 times, against the local server over the web
// build in dist/ (built first when missing or stale). It prints
//   - the time from the list page being opened to its first cards on screen: once on a cold start
//     (counted from the page's first appearance, after the splash phase) and for openings from inside
//     the app (counted from the tap on the navigation bar's Notes button);
//   - the notes data received before the first cards on the cold start (API responses and live
//     messages, the app's own files aside);
//   - while scrolling the list to its end: the long tasks (over 50 ms) and the frames over 50 ms;
//   - the JavaScript heap after scrolling, with the number of cards in the page;
//   - the live messages the list receives when one note among 300 of 2,000 characters is edited;
//   - before all that, server/bench/search.bench.ts: p50/p99 of note search over 5,000 notes of one account.
// Targets: first cards under 500 ms, under 300 KB before them, no frame over 50 ms while scrolling,
// heap under 80 MB, under 5 KB for the edit, search p99 under 100 ms. Figures only; it never fails a build.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { ensureAllNpmDeps, ensureWebBuild, log, root, run } from './lib.mjs';

const NOTES = Number(process.env.BENCH_NOTES) || 5000;
const CPU_SLOWDOWN = 4;
const OPEN_TARGET_MS = 500;
const RECEIVED_TARGET_KB = 300;
const FRAME_TARGET_MS = 50;
const HEAP_TARGET_MB = 80;
const IN_APP_OPENINGS = 3;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(baseURL, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server ended with exit code ${child.exitCode}`);
    try {
      const response = await fetch(`${baseURL}/api/v1/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server did not start within 60 s');
}

async function api(baseURL, method, pathname, body, token) {
  const response = await fetch(`${baseURL}${pathname}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${pathname}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** Writes the notes, 50 at a time; the newest is "Bench note 4999", the oldest "Bench note 0000". */
async function seedNotes(baseURL, session) {
  const base = Date.now() - NOTES * 60_000;
  const ids = Array.from({ length: NOTES }, (_, i) => i);
  for (let start = 0; start < ids.length; start += 50) {
    await Promise.all(
      ids.slice(start, start + 50).map((i) =>
        api(
          baseURL,
          'PUT',
          `/api/v1/documents/notes/bench${String(i).padStart(4, '0')}`,
          {
            data: {
              title: `Bench note ${String(i).padStart(4, '0')}`,
              description: `Body of note ${i}: ${'Grace and peace to you. '.repeat(8)}`,
              user: { __ref: `users/${session.user.uid}` },
              createdTime: { __ts: base + i * 60_000 },
            },
          },
          session.idToken,
        ),
      ),
    );
  }
}

/** A phone-sized page that starts signed in as `session` (a remembered sign-in), with `script` run first. */
async function signedInPage(browser, baseURL, session, script) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (script) await page.addInitScript(script);
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('prelavo.refreshToken', token);
    }
  }, session.refreshToken);
  return { context, page };
}

const EDIT_NOTES = 300;
const EDIT_TARGET_KB = 5;

/**
 * A second account with 300 notes of 2,000 characters: its list opened and scrolled until every
 * note is read, then one note edited through the API. Gives the bytes of the live messages the
 * page receives for that edit.
 */
async function oneEditAmong300(browser, baseURL) {
  const email = `bench-edit-${Date.now()}@example.com`;
  const session = await api(baseURL, 'POST', '/api/v1/accounts/signUp', { email, password: 'secret-123' });
  const base = Date.now() - EDIT_NOTES * 60_000;
  const body = 'In the beginning was the Word. '.repeat(70).slice(0, 2000);
  for (let start = 0; start < EDIT_NOTES; start += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, EDIT_NOTES - start) }, (_, k) => start + k).map((i) =>
        api(
          baseURL,
          'PUT',
          `/api/v1/documents/notes/edit${String(i).padStart(3, '0')}`,
          {
            data: {
              title: `Edit note ${String(i).padStart(3, '0')}`,
              description: body,
              user: { __ref: `users/${session.user.uid}` },
              createdTime: { __ts: base + i * 60_000 },
            },
          },
          session.idToken,
        ),
      ),
    );
  }
  const { context, page } = await signedInPage(browser, baseURL, session);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const received = { counting: false, bytes: 0, frames: 0 };
  cdp.on('Network.webSocketFrameReceived', (event) => {
    if (!received.counting) return;
    received.bytes += Buffer.byteLength(event.response.payloadData ?? '');
    received.frames += 1;
  });
  await page.goto('/notePageList');
  await page.getByText('Edit note 299').waitFor({ timeout: 60_000 });
  // Scroll until the oldest note is read and shown.
  for (let i = 0; i < 400 && !(await page.getByText('Edit note 000').isVisible()); i++) {
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="notes-list"]');
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  received.counting = true;
  await api(
    baseURL,
    'PATCH',
    '/api/v1/documents/notes/edit150',
    { data: { title: 'Edited note 150' } },
    session.idToken,
  );
  await page.waitForTimeout(1000);
  received.counting = false;
  await context.close();
  return received;
}

/**
 * In the page: records in `window.__newList` when a list page that is not in the page yet appears
 * (`opened`) and when it first shows a card (`firstCard`), on the page's clock.
 */
function watchForNewListCards() {
  const before = new Set(document.querySelectorAll('[data-testid="page-NotePageList"]'));
  const w = window;
  w.__newList = { opened: null, firstCard: null };
  const check = () => {
    for (const list of document.querySelectorAll('[data-testid="page-NotePageList"]')) {
      if (before.has(list)) continue;
      w.__newList.opened ??= performance.now();
      if (list.querySelector('[data-testid="note-card"]')) {
        w.__newList.firstCard ??= performance.now();
        observer.disconnect();
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

async function heapFigures(cdp) {
  const metrics = await cdp.send('Performance.getMetrics');
  const used = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await cdp.send('HeapProfiler.collectGarbage');
  const afterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { used, afterGc };
}

const mb = (bytes) => bytes / (1024 * 1024);
const fmt = (n, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');
const verdict = (value, target) =>
  `${fmt(value / target, 2)} of the target ${value < target ? '(met)' : '(MISSED)'}`;

async function main() {
  ensureAllNpmDeps();
  // The server's search over 5,000 notes first: it needs no browser and no web build.
  run('node', ['--import', 'tsx', 'bench/search.bench.ts'], { cwd: path.join(root, 'server') });
  // BENCH_WEB_DIR measures another web build of the app (an older one, say) instead of dist/.
  const other = process.env.BENCH_WEB_DIR;
  if (!other) ensureWebBuild();
  const dist = other ? path.resolve(other) : path.join(root, 'dist');

  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'prelavo-bench-notes-'));
  const server = spawn('node', ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      PRELAVO_HOST: '127.0.0.1',
      PRELAVO_PORT: String(port),
      PRELAVO_DATA_DIR: dataDir,
      PRELAVO_WEB_DIR: dist,
      PRELAVO_ACCOUNTS_RATE_LIMIT: '1000000',
      PRELAVO_CHAT_RATE_LIMIT: '1000000',
    },
  });
  // The server's log is shown only when it fails to start.
  let serverLog = '';
  server.stderr.on('data', (chunk) => (serverLog += chunk));
  let browser;
  try {
    await waitForServer(baseURL, server).catch((error) => {
      process.stderr.write(serverLog);
      throw error;
    });
    const email = `bench-notes-${Date.now()}@example.com`;
    const session = await api(baseURL, 'POST', '/api/v1/accounts/signUp', { email, password: 'secret-123' });
    const seedStart = performance.now();
    await seedNotes(baseURL, session);
    log(`seeded ${NOTES} notes in ${fmt(performance.now() - seedStart)} ms`);

    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: chromiumArgs });
    const { context, page } = await signedInPage(browser, baseURL, session, watchForNewListCards);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The notes data received until the first cards: API responses and live messages.
    await cdp.send('Network.enable');
    const received = { counting: true, bytes: 0 };
    const apiRequests = new Set();
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'XHR' || event.type === 'Fetch') apiRequests.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (received.counting && apiRequests.has(event.requestId)) received.bytes += event.encodedDataLength;
    });
    cdp.on('Network.webSocketFrameReceived', (event) => {
      if (received.counting) received.bytes += Buffer.byteLength(event.response.payloadData ?? '');
    });

    // Cold start: the list page appears once the splash phase is over and starts its queries then.
    await page.goto('/notePageList');
    await page.waitForFunction(() => window.__newList.firstCard !== null, null, { timeout: 60_000 });
    received.counting = false;
    const cold = await page.evaluate(() => window.__newList);
    const coldMs = cold.firstCard - cold.opened;

    // Scroll to the end the way a finger would, a screen and a half at a time.
    const scroll = await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const list = document.querySelector('[data-testid="notes-list"]');
      let steps = 0;
      const started = performance.now();
      // The main thread's long tasks and the gaps between frames while the list scrolls.
      const longTasks = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frameGaps = [];
      let lastFrame = performance.now();
      const timedFrame = async () => {
        await frame();
        const now = performance.now();
        frameGaps.push(now - lastFrame);
        lastFrame = now;
      };
      const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      const lastShown = () => document.body.innerText.includes('Bench note 0000');
      while (steps < 4000) {
        // At the end of what is read so far, the list reads its next page: give it time to come.
        for (let wait = 0; atEnd() && !lastShown() && wait < 120; wait++) await timedFrame();
        if (atEnd()) break;
        list.scrollTop += list.clientHeight * 1.5;
        steps += 1;
        await timedFrame();
        await timedFrame();
      }
      // Let the last rows render.
      for (let i = 0; i < 30 && !document.body.innerText.includes('Bench note 0000'); i++) await timedFrame();
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      return {
        steps,
        longTasks,
        frames: frameGaps.length,
        slowFrames: frameGaps.filter((gap) => gap > 50).length,
        worstFrame: Math.max(0, ...frameGaps),
        ms: performance.now() - started,
        reachedEnd: document.body.innerText.includes('Bench note 0000'),
        cards: document.querySelectorAll('[data-testid="note-card"]').length,
      };
    });
    const heap = await heapFigures(cdp);

    // Openings from inside the app: home, then the navigation bar's Notes button.
    const inApp = [];
    for (let i = 0; i < IN_APP_OPENINGS; i++) {
      await page.getByRole('button', { name: 'Home' }).filter({ visible: true }).first().click();
      const notesButton = page.getByRole('button', { name: 'Notes', exact: true }).filter({ visible: true });
      await notesButton.first().waitFor({ timeout: 30_000 });
      await page.evaluate(watchForNewListCards);
      const tapped = await page.evaluate(() => performance.now());
      await notesButton.first().click();
      await page.waitForFunction(() => window.__newList.firstCard !== null, null, { timeout: 60_000 });
      inApp.push((await page.evaluate(() => window.__newList.firstCard)) - tapped);
    }

    const edit = await oneEditAmong300(browser, baseURL);

    const median = [...inApp].sort((a, b) => a - b)[Math.floor(inApp.length / 2)];
    console.log('');
    console.log(`notes list with ${NOTES} notes, headless Chromium 390x844, ${CPU_SLOWDOWN}x CPU slowdown`);
    console.log(
      `  cold start, list page shown → first cards: ${fmt(coldMs)} ms, ${verdict(coldMs, OPEN_TARGET_MS)}`,
    );
    console.log(
      `  notes data received before the first cards: ${fmt(received.bytes / 1024, 1)} KB, ` +
        `${verdict(received.bytes / 1024, RECEIVED_TARGET_KB)}`,
    );
    const longest = Math.max(0, ...scroll.longTasks);
    console.log(
      `  while scrolling: ${scroll.longTasks.length} long task(s), the longest ${fmt(longest)} ms; ` +
        `${scroll.slowFrames} of ${scroll.frames} frames over ${FRAME_TARGET_MS} ms, the slowest ${fmt(scroll.worstFrame)} ms ` +
        `(target: none over ${FRAME_TARGET_MS} ms, ${scroll.worstFrame <= FRAME_TARGET_MS ? 'met' : 'MISSED'}; ` +
        `${fmt(scroll.worstFrame / FRAME_TARGET_MS, 2)} of it)`,
    );
    console.log(
      `  opened from the app (tap → first cards), ${IN_APP_OPENINGS} runs: ${inApp.map((v) => fmt(v)).join(', ')} ms; ` +
        `median ${fmt(median)} ms, ${verdict(median, OPEN_TARGET_MS)}`,
    );
    console.log(
      `  scrolled to the end in ${scroll.steps} steps (${fmt(scroll.ms)} ms), last note shown: ${scroll.reachedEnd}; ` +
        `cards in the page: ${scroll.cards} of ${NOTES}`,
    );
    console.log(
      `  one edit of one note among ${EDIT_NOTES} notes of 2,000 characters, all read into the list: ` +
        `${fmt(edit.bytes / 1024, 2)} KB received by the list (${edit.frames} live message(s)), ` +
        `${verdict(edit.bytes / 1024, EDIT_TARGET_KB)}`,
    );
    console.log(
      `  JS heap after scrolling: ${fmt(mb(heap.used), 1)} MB used, ${fmt(mb(heap.afterGc), 1)} MB after GC; ` +
        `${verdict(mb(heap.used), HEAP_TARGET_MB)}`,
    );
  } finally {
    await browser?.close();
    server.kill('SIGTERM');
    await new Promise((resolve) => (server.exitCode !== null ? resolve() : server.once('exit', resolve)));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench:notes: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 0;
});
