// The web build on the same port: files, deep-link fallback, the missing-build notice, CORS.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { type TestServer, call, startServer, tempDir } from './helpers.ts';

// Starts a server on a throwaway web directory and checks over HTTP which paths get a file, the
// app's page or a JSON error, and which replies carry CORS headers. The second suite starts a
// server without that directory and expects a notice at the root. Each suite shares one server,
// started before its tests and closed after them.
describe('with a web build', () => {
  let s: TestServer;
  before(async () => {
    const web = tempDir('prelavo-web-');
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Prelavo app</title>');
    fs.mkdirSync(path.join(web, '_expo'));
    fs.writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
    s = await startServer({ PRELAVO_WEB_DIR: web });
  });
  after(() => s.close());

  // An extensionless path such as /authLogin falls back to index.html so that the app can route
  // it, with or without a query. A missing path with a file extension must stay a 404, or a
  // browser would receive HTML where it asked for a script. Unknown API paths and a GET of
  // /prelavo are refused too.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /Prelavo app/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/authLogin', 200, /Prelavo app/],
    ['/noteDetailsPage?noteRef=notes%2Fabc', 200, /Prelavo app/],
    ['/missing.js', 404, /not-found/],
    ['/api/v1/unknown', 404, /not-found/],
    ['/prelavo', 404, /not-found/],
  ];
  // The tests are registered before the `before` hook has run, so `s` may only be read inside the
  // test callback.
  for (const [url, status, body] of cases) {
    test(`GET ${url} → ${status}`, async () => {
      const reply = await fetch(s.url + url);
      assert.equal(reply.status, status);
      assert.match(await reply.text(), body);
    });
  }

  test('API calls from another origin are allowed (no cookies involved)', async () => {
    // Node's fetch does not enforce CORS, so the headers are asserted directly.
    const preflight = await fetch(`${s.url}/api/v1/accounts/signIn`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    const health = await call(s.url, 'GET', '/api/v1/health');
    assert.equal(health.headers.get('access-control-allow-origin'), '*');
    // The development outbox is the exception: without the header, a browser page from another
    // origin cannot read it.
    const outbox = await call(s.url, 'GET', '/api/v1/dev/outbox');
    assert.equal(outbox.headers.get('access-control-allow-origin'), null);
  });

  test('POST /prelavo answers JSON, and malformed JSON is a 400 JSON error', async () => {
    const bad = await call(s.url, 'POST', '/prelavo', { body: '{"prompt": ' });
    assert.equal(bad.status, 400);
    assert.equal(bad.body.error.code, 'invalid-argument');
    // Only the type of the body is checked, so this does not fix the status or the content of the
    // answer.
    const reply = await call(s.url, 'POST', '/prelavo', {
      body: { prompt: 'Hope in hard times', threadId: ' ' },
    });
    assert.equal(typeof reply.body, 'object');
  });
});

describe('without a web build', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  test('/ says that the web build is missing', async () => {
    const reply = await fetch(`${s.url}/`);
    // The notice is sent as an ordinary 200 page, not as an error.
    assert.equal(reply.status, 200);
    assert.match(await reply.text(), /web build of the app is missing/);
  });
});
