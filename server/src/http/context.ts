// What every route module is given: the services and the way to learn who is calling.
import type { FastifyRequest } from 'fastify';
import type { Logger } from 'pino';
import type { Accounts } from '../accounts/index.ts';
import type { Outbox } from '../accounts/mail.ts';
import type { IdClaims } from '../accounts/tokens.ts';
import type { ServerConfig } from '../config.ts';
import type { Store } from '../db.ts';
import type { Documents } from '../documents/index.ts';
import type { LiveHub } from '../documents/live.ts';
import type { Files } from '../files/index.ts';
import type { Caller } from '../rules/index.ts';

export interface Services {
  config: ServerConfig;
  log: Logger;
  store: Store;
  accounts: Accounts;
  documents: Documents;
  live: LiveHub;
  files: Files;
  outbox: Outbox | null;
  publicUrl: () => string;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : undefined;
}

export async function claimsOf(services: Services, request: FastifyRequest): Promise<IdClaims | null> {
  return services.accounts.verifyIdToken(bearerToken(request));
}

export async function callerOf(services: Services, request: FastifyRequest): Promise<Caller> {
  const claims = await claimsOf(services, request);
  return claims ? { uid: claims.uid } : null;
}

/** Is the request from this machine? Only such clients may read the mail outbox. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** The request URL with secrets in its query (download tokens, reset codes) blanked, for logs. */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:token|code)=)[^&#]*/gi, '$1[hidden]');
}
