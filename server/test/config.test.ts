/*
 * Checks how settings are read from environment variables, how bad values are refused and how
 * unknown names are reported. Most tests pass plain objects to the two functions, so the
 * environment of the test process plays no part. The last one starts a real server process to see
 * that the refusal reaches its exit code and output.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ConfigError, checkUnknownSettings, configFromEnv } from '../src/config.ts';
import { spawnServer, tempDir } from './helpers.ts';

test('defaults', () => {
  const config = configFromEnv({});
  assert.equal(config.host, '127.0.0.1');
  assert.equal(config.port, 8787);
  // Only the last part of the path is compared, because the rest depends on where the project
  // lies.
  assert.equal(path.basename(config.dataDir), '.data');
  assert.equal(path.basename(config.webDir), 'dist');
  assert.equal(config.jwtSecret, null);
  assert.equal(config.maxUploadBytes, 10 * 1024 * 1024);
  assert.equal(config.smtpUrl, null);
});

test('settings are read and checked', () => {
  const config = configFromEnv({
    PRELAVO_PORT: '0',
    PRELAVO_PUBLIC_URL: 'http://192.168.1.20:8787/',
    PRELAVO_MAX_UPLOAD_BYTES: '500',
  });
  // Port 0 asks the system for a free port, so it must not be mistaken for a missing value and
  // replaced by 8787.
  assert.equal(config.port, 0);
  // The trailing slash is dropped, so a path that starts with a slash can be appended.
  assert.equal(config.publicUrl, 'http://192.168.1.20:8787');
  assert.equal(config.maxUploadBytes, 500);
  // Each object has one bad value. Zero is refused as an upload limit although it is a valid port.
  for (const env of [
    { PRELAVO_PORT: 'eighty' },
    { PRELAVO_PORT: '-1' },
    { PRELAVO_MAX_UPLOAD_BYTES: '0' },
    { PRELAVO_CHAT_RATE_LIMIT: '1.5' },
  ]) {
    assert.throws(() => configFromEnv(env), ConfigError, JSON.stringify(env));
  }
});

test('a PRELAVO_ variable that nothing reads is refused, with the setting it was probably meant to be', () => {
  // The known PRELAVO_PORT must not be named, and the anchored end shows that no suggestion is
  // added when no setting is close.
  assert.throws(
    () => checkUnknownSettings({ PRELAVO_RATE_LIMIT_MAX: '100000', PRELAVO_PORT: '0' }),
    /Unknown setting: PRELAVO_RATE_LIMIT_MAX\. The settings are listed in server\/README\.md\.$/,
  );
  assert.throws(
    () => checkUnknownSettings({ PRELAVO_WEBDIR: 'x' }),
    /PRELAVO_WEBDIR \(did you mean PRELAVO_WEB_DIR\?\)/,
  );
  // Names read by a part of the server while it starts count as known; other variables are not looked at.
  checkUnknownSettings({ PRELAVO_SWORD_DIR: '/x', HOME: '/root' }, ['PRELAVO_SWORD_DIR']);
});

test('the server does not start with an unknown setting, and says which', async () => {
  const dataDir = tempDir();
  await assert.rejects(
    spawnServer({
      PRELAVO_DATA_DIR: dataDir,
      PRELAVO_WEB_DIR: `${dataDir}/none`,
      PRELAVO_RATE_LIMIT_MAX: '100000',
    }),
    /exited with 2: Unknown setting: PRELAVO_RATE_LIMIT_MAX/,
  );
});
