// Files and secrets: the data folder and database files are the server user's alone, password
// hashes are argon2id (older scrypt ones replaced at the next sign-in), short signing secrets refused.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { ConfigError, configFromEnv } from '../src/config.ts';
import { type TestServer, call, signUp, spawnServer, startServer, tempDir } from './helpers.ts';

/**
 * A data folder with loose modes is prepared first and the server is started on it, so the opening
 * test sees what startup does to files that already exist. The tests share that server and read
 * its database directly through `hashOf`, each with an account of its own. The signing-secret test
 * leaves the server alone: it calls the configuration code, then spawns a process that must exit.
 */
let s: TestServer;
let dataDir: string;
before(async () => {
  // A folder left readable by an earlier version, with a readable database file.
  dataDir = tempDir();
  // Both modes are loosened before the server starts, so the 700 and 600 found later show that
  // existing entries are tightened, not just new ones created that way.
  fs.chmodSync(dataDir, 0o755);
  fs.writeFileSync(path.join(dataDir, 'prelavo.sqlite'), '', { mode: 0o644 });
  s = await startServer({ PRELAVO_DATA_DIR: dataDir });
});
after(() => s.close());

/**
 * The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;

test('the data folder is 0700 and every database file and the signing secret 0600', async () => {
  await signUp(s.url); // makes the log and shared-memory files exist
  assert.equal(mode(dataDir).toString(8), '700');
  const files = fs.readdirSync(dataDir).filter((name) => fs.statSync(path.join(dataDir, name)).isFile());
  // The list is exact, so a new file in the data folder fails here until it is added. Sorting is
  // needed because the order of a directory listing is not guaranteed.
  assert.deepEqual(files.sort(), [
    'jwt-secret',
    'prelavo.sqlite',
    'prelavo.sqlite-shm',
    'prelavo.sqlite-wal',
  ]);
  for (const name of files) assert.equal(mode(path.join(dataDir, name)).toString(8), '600', name);
});

const hashOf = (uid: string) =>
  (
    s.server.services.store.db.prepare('SELECT password_hash AS h FROM accounts WHERE uid = ?').get(uid) as {
      h: string;
    }
  ).h;

test('new passwords are hashed with argon2id at current strength', async () => {
  const account = await signUp(s.url);
  assert.match(hashOf(account.uid), /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
});

test('an old scrypt hash still signs in and is then replaced; a wrong password changes nothing', async () => {
  const account = await signUp(s.url);
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(account.password, salt, 32, { N: 16384, r: 8, p: 1 });
  // The parameters must repeat those given to `scryptSync`, since the stored string carries them:
  // `scrypt$16384$8$1$salt$key`.
  const old = ['scrypt', 16384, 8, 1, salt.toString('base64url'), key.toString('base64url')].join('$');
  s.server.services.store.db
    .prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?')
    .run(old, account.uid);
  const signIn = (password: string) =>
    call(s.url, 'POST', '/api/v1/accounts/signIn', { body: { email: account.email, password } });
  // The wrong password goes first, while the old hash is still stored; after the upgrade this
  // could no longer show that a failed attempt leaves it alone.
  assert.equal((await signIn('not-the-password')).body.error.code, 'INVALID_LOGIN_CREDENTIALS');
  assert.equal(hashOf(account.uid), old);
  assert.equal((await signIn(account.password)).status, 200);
  assert.match(hashOf(account.uid), /^\$argon2id\$/);
  // This sign-in is checked against the new hash, which proves it was made from the right
  // password.
  assert.equal((await signIn(account.password)).status, 200);
});

test('a signing secret shorter than 32 bytes is refused at start, with a clear message', async () => {
  // Length counts in UTF-8 bytes, not characters: 15 times 'ä' is 30 bytes and refused, 16 times
  // is 32 and accepted.
  for (const secret of ['short', 'x'.repeat(31), 'ä'.repeat(15)]) {
    assert.throws(() => configFromEnv({ PRELAVO_JWT_SECRET: secret }), ConfigError);
  }
  assert.equal(configFromEnv({ PRELAVO_JWT_SECRET: 'ä'.repeat(16) }).jwtSecret, 'ä'.repeat(16));
  const folder = tempDir();
  await assert.rejects(
    spawnServer({ PRELAVO_DATA_DIR: folder, PRELAVO_JWT_SECRET: 'too-short' }),
    /exited with 2: PRELAVO_JWT_SECRET must be at least 32 bytes long, got 9/,
  );
  // No database file means the refusal came before the store was opened.
  assert.equal(fs.existsSync(path.join(folder, 'prelavo.sqlite')), false);
});
