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

// Headers that a proxy adds: a request that carries one may come from anywhere.
const FORWARDING_HEADERS = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip', 'via'];

/** Does the Host header name this machine by a loopback name or address (any port)? */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(\[[^\]]+\]|[^:]+)(:\d{1,5})?$/.exec(host.trim().toLowerCase());
  if (!match) return false;
  const name = match[1];
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * Is the request from this machine, by address and by name, and not relayed? A page using DNS
 * rebinding reaches the server under a foreign Host; a same-host proxy adds forwarding headers.
 */
export function isLocalRequest(request: FastifyRequest): boolean {
  return (
    isLoopback(request.socket.remoteAddress) &&
    isLoopbackHost(request.headers.host) &&
    FORWARDING_HEADERS.every((name) => request.headers[name] === undefined)
  );
}

/** The request URL with secrets in its query (download tokens, reset codes) blanked, for logs. */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:token|code)=)[^&#]*/gi, '$1[hidden]');
}
