/*
 * Checks uploaded files at two levels: the signature and path functions are called directly, then
 * uploads and downloads go through a running server with two accounts. That server accepts at most
 * 1000 bytes per file, which keeps the oversize case small. The closing test counts database rows
 * by file name, so it must run after the refusals, and the names used by accepted uploads must not
 * match its patterns.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { bytesMatchType, parseFilePath } from '../src/files/index.ts';
import { type Account, PNG, type TestServer, call, signUp, startServer } from './helpers.ts';

/**
 * These samples are only the opening bytes of each format, not files that could be displayed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
/**
 * The type marker of an MP4 does not come first: four length bytes precede "ftyp", so a check has
 * to look from offset 4.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(8)]);
const HTML = Buffer.from('<html><script>alert(1)</script></html>');

let s: TestServer;
let me: Account;
let other: Account;

before(async () => {
  s = await startServer({ PRELAVO_MAX_UPLOAD_BYTES: '1000' });
  me = await signUp(s.url);
  other = await signUp(s.url);
});
after(() => s.close());

/**
 * The default token applies only when the argument is left out. An empty text is passed on as it
 * is, which the signed-out case relies on.
 */
function upload(path: string, bytes: Buffer, type: string, token: string = me.idToken) {
  return call(s.url, 'PUT', `/api/v1/files/${path}`, {
    token,
    body: bytes,
    headers: { 'content-type': type },
  });
}

describe('file signatures and paths', () => {
  // The false rows cover a real image under the wrong type, markup claiming to be an image, and an
  // empty buffer, which has to be answered with false and not with an exception.
  const signatures: [Buffer, string, boolean][] = [
    [PNG, 'image/png', true],
    [JPEG, 'image/jpeg', true],
    [GIF, 'image/gif', true],
    [MP4, 'video/mp4', true],
    [JPEG, 'image/png', false],
    [HTML, 'image/gif', false],
    [Buffer.alloc(0), 'video/mp4', false],
  ];
  for (const [bytes, type, ok] of signatures) {
    // The title shows the first four bytes in hex, so the JPEG row reads "ffd8ffe0 is image/jpeg".
    // The empty buffer has no hex at all.
    test(`${bytes.subarray(0, 4).toString('hex')} ${ok ? 'is' : 'is not'} ${type}`, () => {
      assert.equal(bytesMatchType(bytes, type as 'image/png'), ok);
    });
  }

  test('paths that could leave the account folder are refused', () => {
    // Escaped separators matter as much as plain ones: %2F decodes to a slash and %5C to a
    // backslash, so a name that looks like one part can turn into several. The last entry is a
    // broken escape that cannot be decoded, and it must give the same error code and not a
    // decoding exception.
    for (const raw of [
      'users/u1/uploads/..',
      'users/u1/uploads/.hidden',
      'users/u1/uploads/a%2F..%2F..%2Fb.png',
      'users/u1/uploads/..%2Fx.png',
      'users/../uploads/a.png',
      'users//uploads/a.png',
      'users/u1/uploads/sub/a.png',
      'users/u1/other/a.png',
      'users/u1/uploads/a%5C..%5Cb.png',
      'users/u1/uploads/%E0%A4%A',
    ]) {
      assert.throws(() => parseFilePath(raw), { code: 'invalid-argument' }, raw);
    }
    // An accepted path comes back unchanged, including the upper-case extension.
    assert.equal(
      parseFilePath('users/u1/uploads/1734700000000000.JPG').path,
      'users/u1/uploads/1734700000000000.JPG',
    );
  });
});

describe('upload and download', () => {
  test('an upload answers a download URL that serves the bytes with nosniff', async () => {
    const reply = await upload(`users/${me.uid}/uploads/1734.png`, PNG, 'image/png');
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    const url = new URL(reply.body.downloadUrl);
    assert.equal(url.origin, s.url);
    assert.equal(url.pathname, `/files/users/${me.uid}/uploads/1734.png`);
    assert.ok((url.searchParams.get('token') ?? '').length >= 32);
    const download = await fetch(url);
    assert.equal(download.status, 200);
    assert.equal(download.headers.get('content-type'), 'image/png');
    assert.equal(download.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await download.arrayBuffer()), PNG);

    // A wrong token and a missing one are both answered 404, so the reply does not confirm that a
    // file exists at this path.
    const wrongToken = await fetch(`${s.url}${url.pathname}?token=guess`);
    assert.equal(wrongToken.status, 404);
    assert.equal((await fetch(`${s.url}${url.pathname}`)).status, 404);

    // Uploading again replaces the file and the old link stops working.
    const again = await upload(`users/${me.uid}/uploads/1734.png`, GIF, 'image/gif');
    assert.equal(again.status, 200);
    // `url` still carries the token of the first upload, while the path is the same for both. The
    // 404 therefore shows that the replacement brought a new token.
    assert.equal((await fetch(url)).status, 404);
    const second = await fetch(again.body.downloadUrl);
    assert.equal(second.headers.get('content-type'), 'image/gif');
  });

  // The requests are functions because the accounts do not exist yet when the table is built. The
  // oversize case begins with the PNG bytes, so its type is in order and only its length, over
  // 2000 bytes against the limit of 1000, is at fault.
  const refusals: [string, () => ReturnType<typeof upload>, number, string][] = [
    [
      "into another account's folder",
      () => upload(`users/${other.uid}/uploads/x.png`, PNG, 'image/png'),
      403,
      'permission-denied',
    ],
    [
      'signed out',
      () => upload(`users/${me.uid}/uploads/x.png`, PNG, 'image/png', ''),
      403,
      'permission-denied',
    ],
    [
      'into the empty uid of a signed-out path',
      () => upload('users//uploads/x.png', PNG, 'image/png'),
      400,
      'invalid-argument',
    ],
    [
      'a traversal name',
      () => upload(`users/${me.uid}/uploads/..%2F..%2Fx.png`, PNG, 'image/png'),
      400,
      'invalid-argument',
    ],
    [
      'bytes that contradict the type',
      () => upload(`users/${me.uid}/uploads/x.png`, HTML, 'image/png'),
      415,
      'unsupported-media-type',
    ],
    [
      'a type that is not allowed',
      () => upload(`users/${me.uid}/uploads/x.html`, HTML, 'text/html'),
      415,
      'unsupported-media-type',
    ],
    [
      'a file over the size limit',
      () => upload(`users/${me.uid}/uploads/big.png`, Buffer.concat([PNG, Buffer.alloc(2000)]), 'image/png'),
      413,
      'payload-too-large',
    ],
  ];
  for (const [name, run, status, code] of refusals) {
    test(`refuses an upload ${name}`, async () => {
      const reply = await run();
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      assert.equal(reply.body.error.code, code);
    });
  }

  // The refused uploads were named x.png, x.html or big.png, which these patterns match. The
  // accepted file, 1734.png, does not match, so the count has to be zero. A new accepted upload in
  // this file needs a name outside both patterns.
  test('refused uploads stored nothing', () => {
    const count = s.server.services.store.db
      .prepare("SELECT COUNT(*) AS n FROM files WHERE path LIKE '%x.%' OR path LIKE '%big%'")
      .get() as { n: number };
    assert.equal(count.n, 0);
  });
});
