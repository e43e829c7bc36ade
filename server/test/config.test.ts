import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ConfigError, configFromEnv } from '../src/config.ts';

test('defaults', () => {
  const config = configFromEnv({});
  assert.equal(config.host, '127.0.0.1');
  assert.equal(config.port, 8787);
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
  assert.equal(config.port, 0);
  assert.equal(config.publicUrl, 'http://192.168.1.20:8787');
  assert.equal(config.maxUploadBytes, 500);
  for (const env of [
    { PRELAVO_PORT: 'eighty' },
    { PRELAVO_PORT: '-1' },
    { PRELAVO_MAX_UPLOAD_BYTES: '0' },
    { PRELAVO_CHAT_RATE_LIMIT: '1.5' },
  ]) {
    assert.throws(() => configFromEnv(env), ConfigError, JSON.stringify(env));
  }
});
