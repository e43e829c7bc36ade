// The web build's files as sent: the compressed copy the browser accepts, and how long it may be kept.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { type TestServer, startServer, tempDir } from './helpers.ts';

/**
 * Builds a small web directory holding a page and a hashed script, each with brotli and gzip
 * copies beside it, plus an icon that has none. Requests with chosen Accept-Encoding values then
 * show which copy the server sends, and decompressing the raw body proves that it matches the
 * source text. The cache headers are checked in the same way: long-lived for the hashed name,
 * revalidated for the page and the icon.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = `console.log(${JSON.stringify('grace and peace '.repeat(200))});`;
const PAGE = `<!doctype html><title>Prelavo app</title><p>${'Hope in hard times. '.repeat(100)}</p>`;

/**
 * The body stays a Buffer because compressed bytes would be damaged by decoding them as text.
 */
interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with exactly the given Accept-Encoding (fetch would add its own) and the body as received. */
function get(base: string, url: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // With no argument the header is left out altogether, which is a different case from sending
    // it empty.
    const headers: Record<string, string> =
      acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(base + url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined only at the end, since a compressed stream can be split at any byte.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Vary is a case-insensitive, comma-separated list, so "Origin, Accept-Encoding" becomes two
 * lower-case names and matches, while a longer name that merely contains the text does not.
 */
const varies = (reply: RawReply) =>
  String(reply.headers.vary ?? '')
    .toLowerCase()
    .split(/\s*,\s*/)
    .includes('accept-encoding');

describe('compressed web build', () => {
  let s: TestServer;
  before(async () => {
    const web = tempDir('prelavo-web-');
    // HASHED begins with a slash, but path.join still places it under `web`; its nested folders
    // have to be created first.
    const write = (file: string, data: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
      fs.writeFileSync(path.join(web, file), data);
    };
    write('index.html', PAGE);
    write('index.html.br', zlib.brotliCompressSync(PAGE));
    write('index.html.gz', zlib.gzipSync(PAGE));
    write(HASHED, SCRIPT);
    write(`${HASHED}.br`, zlib.brotliCompressSync(SCRIPT));
    write(`${HASHED}.gz`, zlib.gzipSync(SCRIPT));
    write('favicon.ico', 'icon');
    s = await startServer({ PRELAVO_WEB_DIR: web });
  });
  after(() => s.close());

  test('brotli where the browser takes it, else gzip, else the file itself; each varies by Accept-Encoding', async () => {
    // br is named last here and still wins, so the choice does not follow the order of the header.
    const brotli = await get(s.url, HASHED, 'gzip, deflate, br');
    assert.equal(brotli.status, 200);
    assert.equal(brotli.headers['content-encoding'], 'br');
    assert.match(String(brotli.headers['content-type']), /javascript/);
    assert.equal(zlib.brotliDecompressSync(brotli.body).toString(), SCRIPT);
    assert.ok(varies(brotli));

    const gzip = await get(s.url, HASHED, 'gzip');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gzip.body).toString(), SCRIPT);
    assert.ok(varies(gzip));

    // The uncompressed reply must carry Vary as well, or a shared cache could hand it, or a
    // compressed one, to the wrong browser.
    const plain = await get(s.url, HASHED);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
    assert.ok(varies(plain));
  });

  test('hashed files are immutable for a year; the page, at / and at a deep link, is revalidated', async () => {
    // 31536000 seconds is 365 × 86400. A year is acceptable because the name holds a hash, and the
    // compressed and plain copies must agree on it.
    for (const encoding of ['br', undefined]) {
      const hashed = await get(s.url, HASHED, encoding);
      assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
    // The page keeps its name from build to build, so a browser has to ask again before reusing
    // it, whichever path led to it.
    for (const url of ['/', '/index.html', '/authLogin', '/noteDetailsPage?noteRef=notes%2Fabc']) {
      const reply = await get(s.url, url, 'br, gzip');
      assert.equal(reply.status, 200, url);
      assert.equal(reply.headers['cache-control'], 'no-cache', url);
      assert.equal(reply.headers['content-encoding'], 'br', url);
      assert.equal(zlib.brotliDecompressSync(reply.body).toString(), PAGE, url);
    }
    // No .br file exists for the icon, so the plain bytes come back even though the client accepts
    // brotli.
    const icon = await get(s.url, '/favicon.ico', 'br');
    assert.equal(icon.headers['cache-control'], 'no-cache');
    assert.equal(icon.body.toString(), 'icon');
  });
});
