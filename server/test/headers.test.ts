// Headers of the web build and of uploaded files: a policy the app passes (its own scripts, the
// inline ones of its page by hash, frames only from the video host), no framing, nosniff, downloads.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { inlineScriptHashes } from '../src/http/web.ts';
import { PNG, type TestServer, call, signUp, startServer, tempDir } from './helpers.ts';

/**
 * One server, started before the tests over a small temporary web build, serves the requests here.
 * Its index page holds an inline script and a script with a src, and the expected hash is computed
 * from the same INLINE text that was written to disk. The first test reads the headers of pages,
 * an asset and an API reply, the second calls the hashing function directly, and the third uploads
 * files and fetches them by their download URLs. Policies pass through `directives` first, so that
 * a directive is compared as a list of sources and not as text.
 */
const INLINE = "document.body.dataset.theme = 'dark';";
let s: TestServer;
before(async () => {
  const web = tempDir('prelavo-web-');
  fs.writeFileSync(
    path.join(web, 'index.html'),
    `<!doctype html><title>Prelavo app</title><script>${INLINE}</script><script src="/_expo/app.js" defer></script>`,
  );
  fs.mkdirSync(path.join(web, '_expo'));
  fs.writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
  // The public URL differs from the address in `s.url`, so the policy check can tell the two
  // apart: img-src has to name the public origin, connect-src the WebSocket origin at the host the
  // test calls.
  s = await startServer({ PRELAVO_WEB_DIR: web, PRELAVO_PUBLIC_URL: 'http://192.168.1.20:8787' });
});
after(() => s.close());

/**
 * Splits at semicolons, then at white space: `frame-src a b` becomes the key frame-src with [a,
 * b]. A missing header fails here, before any lookup. If a directive came twice, the later one
 * would replace the earlier in the map.
 */
function directives(csp: string | null): Map<string, string[]> {
  assert.ok(csp, 'a Content-Security-Policy');
  return new Map(
    csp.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

test('the web build, its deep links and its assets carry the app policy and no-framing headers', async () => {
  // A policy hash covers the exact text between the script tags, so even one added space changes
  // it. The single quotes belong to the policy's syntax and are part of the compared value.
  const hash = `'sha256-${crypto.createHash('sha256').update(INLINE).digest('base64')}'`;
  // The web build has no file for /profile, so its 200 shows that a deep link is answered without
  // one.
  for (const url of ['/', '/profile', '/_expo/app.js', '/api/v1/health']) {
    const reply = await fetch(s.url + url);
    assert.equal(reply.status, 200, url);
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', url);
    assert.equal(reply.headers.get('x-frame-options'), 'DENY', url);
    assert.equal(reply.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', url);
    const csp = directives(reply.headers.get('content-security-policy'));
    assert.deepEqual(csp.get('frame-ancestors'), ["'none'"], url);
    // The whole list is compared, so an added source or another order fails; the `includes` checks
    // below allow other sources beside the expected one.
    assert.deepEqual(csp.get('script-src'), ["'self'", hash], url);
    assert.deepEqual(csp.get('frame-src'), ['https://www.youtube-nocookie.com'], url);
    assert.deepEqual(csp.get('object-src'), ["'none'"], url);
    assert.ok(csp.get('connect-src')!.includes(`ws://${new URL(s.url).host}`), url);
    assert.ok(csp.get('img-src')!.includes('http://192.168.1.20:8787'), url);
  }
});

test('inline scripts are hashed; scripts with a src are not', () => {
  const html = '<script>a()</script><script type="module">b()</script><script src="/x.js"></script>';
  const digest = (text: string) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;
  assert.deepEqual(inlineScriptHashes(html), [digest('a()'), digest('b()')]);
});

test('uploaded pictures show inline, anything else is a download; both nosniff and unframable', async () => {
  const me = await signUp(s.url);
  const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(8)]);
  const cases: [string, Buffer, string, RegExp][] = [
    ['p.png', PNG, 'image/png', /^inline$/],
    ['v.mp4', MP4, 'video/mp4', /^attachment; filename="v\.mp4"$/],
  ];
  for (const [name, bytes, type, disposition] of cases) {
    const upload = await call(s.url, 'PUT', `/api/v1/files/users/${me.uid}/uploads/${name}`, {
      token: me.idToken,
      body: bytes,
      headers: { 'content-type': type },
    });
    // Only the path and query are kept and sent to the listening address, so the origin in the
    // download URL does not matter. No token goes along: the URL by itself has to be enough.
    const url = new URL(upload.body.downloadUrl);
    const reply = await fetch(`${s.url}${url.pathname}${url.search}`);
    assert.equal(reply.headers.get('content-type'), type);
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
    assert.match(reply.headers.get('content-disposition') ?? '', disposition);
    const csp = directives(reply.headers.get('content-security-policy'));
    assert.deepEqual(csp.get('default-src'), ["'none'"]);
    assert.deepEqual(csp.get('frame-ancestors'), ["'none'"]);
  }
  // A type stored by an earlier version is served as a download too.
  const db = s.server.services.store.db;
  db.prepare("UPDATE files SET content_type = 'text/html' WHERE path = ?").run(
    `users/${me.uid}/uploads/p.png`,
  );
  const again = await call(s.url, 'PUT', `/api/v1/files/users/${me.uid}/uploads/q.png`, {
    token: me.idToken,
    body: PNG,
    headers: { 'content-type': 'image/png' },
  });
  // Changing the row goes past the upload route. The name still ends in .png, so the disposition
  // has to follow the stored type and not the name.
  db.prepare("UPDATE files SET content_type = 'text/html' WHERE path = ?").run(
    `users/${me.uid}/uploads/q.png`,
  );
  const old = new URL(again.body.downloadUrl);
  const reply = await fetch(`${s.url}${old.pathname}${old.search}`);
  assert.match(reply.headers.get('content-disposition') ?? '', /^attachment/);
});
