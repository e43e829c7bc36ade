// Every setting of the server comes from an environment variable; see server/README.md.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface RateLimit {
  max: number;
  windowMs: number;
}

export interface LiveLimits {
  subscriptionsPerConnection: number;
  connectionsPerAccount: number;
  connectionsPerAddress: number;
}

/** What one account may keep; more is refused with resource-exhausted. */
export interface Quotas {
  notes: number;
  /** Documents and files together, in bytes. */
  storedBytes: number;
  uploadsPerMinute: number;
}

export interface TimeLimits {
  /** A request's headers must arrive within this. */
  headersMs: number;
  /** A whole request, body included, must arrive within this. */
  requestMs: number;
  /** A connection with nothing going on for this long is closed. */
  idleMs: number;
  /** HTTP connections (live ones included) from one client address at once. */
  connectionsPerAddress: number;
}

export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  jwtSecret: string | null;
  publicUrl: string | null;
  smtpUrl: string | null;
  mailFrom: string;
  maxUploadBytes: number;
  /** Uploads whose bodies are being received at once; more are refused with 503. */
  maxConcurrentUploads: number;
  logLevel: string;
  live: LiveLimits;
  time: TimeLimits;
  quotas: Quotas;
  /** Requests per client to the account endpoints. */
  accountsRateLimit: RateLimit;
  /** Requests per client to the outline workflow. */
  chatRateLimit: RateLimit;
  /** Failed sign-ins for one address before it is locked for the window. */
  signInMaxFailures: number;
  signInLockMs: number;
  /** Failed sign-ins from one client address before each further attempt must wait (1 s, 2 s, 4 s …). */
  signInAddressFailures: number;
  idTokenTtlSeconds: number;
  /** More sources the web build may connect to (a chat endpoint elsewhere, a Firebase build). */
  cspConnectSources: string[];
  resetCodeTtlMs: number;
}

export class ConfigError extends Error {}

// Every setting the server knows, beyond those its parts read while it starts (the outline
// workflow's are found that way); a PRELAVO_ variable that is neither is refused at start.
export const KNOWN_SETTINGS = [
  'PRELAVO_HOST',
  'PRELAVO_PORT',
  'PRELAVO_DATA_DIR',
  'PRELAVO_WEB_DIR',
  'PRELAVO_JWT_SECRET',
  'PRELAVO_PUBLIC_URL',
  'PRELAVO_SMTP_URL',
  'PRELAVO_MAIL_FROM',
  'PRELAVO_MAX_UPLOAD_BYTES',
  'PRELAVO_MAX_CONCURRENT_UPLOADS',
  'PRELAVO_LOG_LEVEL',
  'PRELAVO_MAX_SUBSCRIPTIONS_PER_CONNECTION',
  'PRELAVO_MAX_LIVE_CONNECTIONS_PER_ACCOUNT',
  'PRELAVO_MAX_LIVE_CONNECTIONS_PER_ADDRESS',
  'PRELAVO_HEADERS_TIMEOUT_MS',
  'PRELAVO_REQUEST_TIMEOUT_MS',
  'PRELAVO_IDLE_TIMEOUT_MS',
  'PRELAVO_MAX_CONNECTIONS_PER_ADDRESS',
  'PRELAVO_QUOTA_NOTES',
  'PRELAVO_QUOTA_STORED_BYTES',
  'PRELAVO_QUOTA_UPLOADS_PER_MINUTE',
  'PRELAVO_ACCOUNTS_RATE_LIMIT',
  'PRELAVO_CHAT_RATE_LIMIT',
  'PRELAVO_RATE_LIMIT_WINDOW_MS',
  'PRELAVO_SIGNIN_MAX_FAILURES',
  'PRELAVO_SIGNIN_LOCK_MS',
  'PRELAVO_SIGNIN_ADDRESS_FAILURES',
  'PRELAVO_ID_TOKEN_TTL_SECONDS',
  'PRELAVO_CSP_CONNECT_SRC',
  // The outline workflow's (some read only in some configurations).
  'PRELAVO_PROMPT_LIMIT',
  'PRELAVO_OPENAI_BASE_URL',
  'PRELAVO_OPENAI_MODEL',
  'PRELAVO_OPENAI_API_KEY',
  'PRELAVO_OPENAI_TIMEOUT_MS',
  'PRELAVO_SWORD_DIR',
  'PRELAVO_SCRIPTURE_IMPORT',
];

/** An environment that notes every PRELAVO_ name read from it. */
export function watchSettings(env: NodeJS.ProcessEnv): { env: NodeJS.ProcessEnv; read: Set<string> } {
  const read = new Set<string>();
  const watched = new Proxy(env, {
    get(target, name, receiver) {
      if (typeof name === 'string' && name.startsWith('PRELAVO_')) read.add(name);
      return Reflect.get(target, name, receiver);
    },
  });
  return { env: watched, read };
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      row[j] = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = row;
  }
  return previous[b.length];
}

/** Refuses PRELAVO_ variables that nothing reads (a misspelt or retired setting would go unnoticed). */
export function checkUnknownSettings(env: NodeJS.ProcessEnv, alsoKnown: Iterable<string> = []): void {
  const known = new Set([...KNOWN_SETTINGS, ...alsoKnown]);
  const unknown = Object.keys(env).filter((name) => name.startsWith('PRELAVO_') && !known.has(name));
  if (unknown.length === 0) return;
  const described = unknown.map((name) => {
    const closest = [...known].sort((x, y) => editDistance(name, x) - editDistance(name, y))[0];
    return editDistance(name, closest) <= Math.max(4, name.length / 3)
      ? `${name} (did you mean ${closest}?)`
      : name;
  });
  throw new ConfigError(
    `Unknown setting${unknown.length > 1 ? 's' : ''}: ${described.join(', ')}. The settings are listed in server/README.md.`,
  );
}

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new ConfigError(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return value;
}

function textSetting(env: NodeJS.ProcessEnv, name: string): string | null {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? null : raw.trim();
}

/** A space-separated list of CSP sources (scheme://host[:port], with * allowed in the host). */
function cspSourcesSetting(env: NodeJS.ProcessEnv, name: string): string[] {
  const raw = textSetting(env, name);
  if (raw === null) return [];
  const sources = raw.split(/\s+/);
  for (const source of sources) {
    if (!/^(https?|wss?):\/\/[A-Za-z0-9.*-]+(:\d{1,5})?$/.test(source)) {
      throw new ConfigError(`${name} must list origins such as https://example.org, got "${source}"`);
    }
  }
  return sources;
}

/** The shortest signing secret accepted, in bytes (HS256 wants at least its 32-byte output). */
export const MIN_JWT_SECRET_BYTES = 32;

function jwtSecretSetting(env: NodeJS.ProcessEnv): string | null {
  const secret = textSetting(env, 'PRELAVO_JWT_SECRET');
  const bytes = secret === null ? 0 : Buffer.byteLength(secret, 'utf8');
  if (secret !== null && bytes < MIN_JWT_SECRET_BYTES) {
    throw new ConfigError(
      `PRELAVO_JWT_SECRET must be at least ${MIN_JWT_SECRET_BYTES} bytes long, got ${bytes}; ` +
        'use a long random text (for example: openssl rand -base64 48) or leave it unset to have one generated',
    );
  }
  return secret;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const publicUrl = textSetting(env, 'PRELAVO_PUBLIC_URL');
  return {
    host: textSetting(env, 'PRELAVO_HOST') ?? '127.0.0.1',
    port: intSetting(env, 'PRELAVO_PORT', 8787),
    dataDir: path.resolve(textSetting(env, 'PRELAVO_DATA_DIR') ?? path.join(repoRoot, '.data')),
    webDir: path.resolve(textSetting(env, 'PRELAVO_WEB_DIR') ?? path.join(repoRoot, 'dist')),
    jwtSecret: jwtSecretSetting(env),
    publicUrl: publicUrl ? publicUrl.replace(/\/+$/, '') : null,
    smtpUrl: textSetting(env, 'PRELAVO_SMTP_URL'),
    mailFrom: textSetting(env, 'PRELAVO_MAIL_FROM') ?? 'Prelavo <no-reply@localhost>',
    maxUploadBytes: intSetting(env, 'PRELAVO_MAX_UPLOAD_BYTES', 10 * 1024 * 1024, 1),
    maxConcurrentUploads: intSetting(env, 'PRELAVO_MAX_CONCURRENT_UPLOADS', 8, 1),
    logLevel: textSetting(env, 'PRELAVO_LOG_LEVEL') ?? 'info',
    live: {
      subscriptionsPerConnection: intSetting(env, 'PRELAVO_MAX_SUBSCRIPTIONS_PER_CONNECTION', 100, 1),
      connectionsPerAccount: intSetting(env, 'PRELAVO_MAX_LIVE_CONNECTIONS_PER_ACCOUNT', 20, 1),
      connectionsPerAddress: intSetting(env, 'PRELAVO_MAX_LIVE_CONNECTIONS_PER_ADDRESS', 50, 1),
    },
    time: {
      headersMs: intSetting(env, 'PRELAVO_HEADERS_TIMEOUT_MS', 10_000, 1),
      requestMs: intSetting(env, 'PRELAVO_REQUEST_TIMEOUT_MS', 120_000, 1),
      idleMs: intSetting(env, 'PRELAVO_IDLE_TIMEOUT_MS', 30_000, 1),
      connectionsPerAddress: intSetting(env, 'PRELAVO_MAX_CONNECTIONS_PER_ADDRESS', 128, 1),
    },
    quotas: {
      notes: intSetting(env, 'PRELAVO_QUOTA_NOTES', 10_000, 0),
      storedBytes: intSetting(env, 'PRELAVO_QUOTA_STORED_BYTES', 200 * 1024 * 1024, 0),
      uploadsPerMinute: intSetting(env, 'PRELAVO_QUOTA_UPLOADS_PER_MINUTE', 30, 0),
    },
    accountsRateLimit: {
      max: intSetting(env, 'PRELAVO_ACCOUNTS_RATE_LIMIT', 100, 1),
      windowMs: intSetting(env, 'PRELAVO_RATE_LIMIT_WINDOW_MS', 60_000, 1),
    },
    chatRateLimit: {
      max: intSetting(env, 'PRELAVO_CHAT_RATE_LIMIT', 20, 1),
      windowMs: intSetting(env, 'PRELAVO_RATE_LIMIT_WINDOW_MS', 60_000, 1),
    },
    signInMaxFailures: intSetting(env, 'PRELAVO_SIGNIN_MAX_FAILURES', 5, 1),
    signInLockMs: intSetting(env, 'PRELAVO_SIGNIN_LOCK_MS', 15 * 60_000, 1),
    signInAddressFailures: intSetting(env, 'PRELAVO_SIGNIN_ADDRESS_FAILURES', 5, 1),
    idTokenTtlSeconds: intSetting(env, 'PRELAVO_ID_TOKEN_TTL_SECONDS', 3600, 10),
    cspConnectSources: cspSourcesSetting(env, 'PRELAVO_CSP_CONNECT_SRC'),
    resetCodeTtlMs: 60 * 60_000,
  };
}
