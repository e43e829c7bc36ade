// The live channel: WebSocket /api/v1/listen. One connection carries many subscriptions;
// messages of a connection are handled one after another, in the order they arrived.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { VerifiedClaims } from '../accounts/tokens.ts';
import { z } from 'zod';
import { type QuerySubscription, type Subscription, errorMessage } from '../documents/live.ts';
import { parseDocPath } from '../documents/values.ts';
import { AppError, denied, invalidArgument } from '../errors.ts';
import { addressKey } from '../accounts/throttle.ts';
import type { Services } from './context.ts';
import { parse, parseQuery } from './schemas.ts';

const PING_INTERVAL_MS = 30_000;
// A client that stops reading is dropped rather than buffered without end.
const MAX_BUFFERED_BYTES = 16 * 1024 * 1024;
// Close codes: the ID token ran out (identify again with a fresh one), or the session ended.
export const CLOSE_TOKEN_EXPIRED = 4001;
export const CLOSE_SESSION_ENDED = 4003;
// Too many connections of one account or from one client address.
export const CLOSE_TOO_MANY = 4029;
// setTimeout takes at most 2^31 - 1 ms.
const MAX_TIMER_MS = 2 ** 31 - 1;

// Messages from the client. A query subscription with `changes` gets the whole result first and then
// only what changed; a `count` subscription gets how many documents match its filter.
const listenMessage = z.discriminatedUnion('type', [
  z.object({ type: z.literal('auth'), idToken: z.string().max(10_000) }),
  z.object({
    type: z.literal('subscribe'),
    id: z.string().min(1).max(200),
    doc: z.string().max(300).optional(),
    query: z.unknown().optional(),
    changes: z.boolean().optional(),
    count: z.unknown().optional(),
  }),
  z.object({ type: z.literal('unsubscribe'), id: z.string().min(1).max(200) }),
]);

const tooMany = (what: string) => new AppError('resource-exhausted', 429, `Too many ${what}.`);

export function listenRoute(app: FastifyInstance, services: Services): void {
  const { accounts } = services;
  const limits = services.config.live;
  const perAddress = new Map<string, number>();
  // The identified connections of each account, so that an ended session closes its sockets at once.
  const byUid = new Map<string, Set<(sid: string | null) => void>>();
  accounts.onSessionEnded((uid, sid) => {
    for (const ended of [...(byUid.get(uid) ?? [])]) ended(sid);
  });

  app.route({
    method: 'GET',
    url: '/api/v1/listen',
    // A plain GET (no WebSocket upgrade) gets an answer in the usual error shape.
    handler: async (_request, reply) => {
      reply.header('Upgrade', 'websocket');
      throw new AppError('upgrade-required', 426, 'This address takes WebSocket connections only.');
    },
    wsHandler: (socket: WebSocket, request) => listen(socket, request),
  });

  function listen(socket: WebSocket, request: FastifyRequest): void {
    const address = addressKey(request.ip);
    const fromAddress = (perAddress.get(address) ?? 0) + 1;
    perAddress.set(address, fromAddress);
    let counted = true;
    const uncount = () => {
      if (!counted) return;
      counted = false;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    };
    let claims: VerifiedClaims | null = null;
    let expiry: NodeJS.Timeout | null = null;
    const subs = new Map<string, Subscription>();
    let queue: Promise<void> = Promise.resolve();
    let alive = true;
    let closed = false;

    const onSessionEnded = (sid: string | null) => {
      if (sid === null || sid === claims?.sid) end(CLOSE_SESSION_ENDED, 'session-ended');
    };
    const register = (next: VerifiedClaims | null) => {
      if (claims) {
        const set = byUid.get(claims.uid);
        set?.delete(onSessionEnded);
        if (set?.size === 0) byUid.delete(claims.uid);
      }
      if (expiry) clearTimeout(expiry);
      expiry = null;
      claims = next;
      if (!next) return;
      let set = byUid.get(next.uid);
      if (!set) byUid.set(next.uid, (set = new Set()));
      set.add(onSessionEnded);
      if (set.size > limits.connectionsPerAccount) {
        send(errorMessage(null, tooMany('live connections of this account')));
        end(CLOSE_TOO_MANY, 'too-many-connections');
        return;
      }
      const left = Math.min(next.exp * 1000 - Date.now(), MAX_TIMER_MS);
      expiry = setTimeout(() => end(CLOSE_TOKEN_EXPIRED, 'id-token-expired'), Math.max(left, 0));
      expiry.unref();
    };

    /** Ends every subscription and the connection; the client identifies anew when it reconnects. */
    const end = (code: number, reason: string) => {
      if (closed) return;
      closed = true;
      for (const sub of subs.values()) sub.close();
      subs.clear();
      register(null);
      uncount();
      socket.close(code, reason);
    };

    /** The identified account, as long as its token and session hold; null when never identified. */
    const caller = (): { uid: string } | null => {
      if (!claims) return null;
      if (accounts.stillValid(claims)) return { uid: claims.uid };
      if (claims.exp * 1000 <= Date.now()) end(CLOSE_TOKEN_EXPIRED, 'id-token-expired');
      else end(CLOSE_SESSION_ENDED, 'session-ended');
      return null;
    };

    const send = (json: string) => {
      if (socket.readyState !== socket.OPEN) return;
      if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
        socket.terminate();
        return;
      }
      socket.send(json);
    };

    // Every delivery checks again that the token and session still allow it.
    const deliver = (json: string) => {
      if (!closed && caller()) send(json);
    };

    const endAll = (error: AppError) => {
      for (const [id, sub] of subs) {
        sub.close();
        send(errorMessage(id, error));
      }
      subs.clear();
    };

    const handle = async (text: string) => {
      let message;
      try {
        message = parse(listenMessage, JSON.parse(text));
      } catch (error) {
        send(
          errorMessage(null, error instanceof AppError ? error : invalidArgument('Malformed JSON message')),
        );
        return;
      }
      if (message.type === 'auth') {
        const next = await accounts.verifyIdToken(message.idToken);
        if (closed) return;
        if (claims && claims.uid !== next?.uid) endAll(denied());
        register(next);
        send(next ? JSON.stringify({ type: 'auth', ok: true, uid: next.uid }) : errorMessage(null, denied()));
        return;
      }
      const { id } = message;
      // Reusing an id replaces that subscription; a query in changes mode starts from what it sent.
      const previous = subs.get(id);
      previous?.close();
      subs.delete(id);
      if (message.type === 'unsubscribe' || closed) return;
      if (subs.size >= limits.subscriptionsPerConnection) {
        send(
          errorMessage(
            id,
            tooMany(`subscriptions on one connection (at most ${limits.subscriptionsPerConnection})`),
          ),
        );
        return;
      }
      try {
        let sub: Subscription;
        const who = caller();
        if (closed) return;
        const targets = [message.doc, message.query, message.count].filter((t) => t !== undefined);
        if (targets.length !== 1) throw invalidArgument('A subscription names one of doc, query or count');
        if (message.doc !== undefined) {
          const path = parseDocPath(message.doc);
          if (!path) throw invalidArgument('doc: must be a "collection/id" path');
          sub = services.live.subscribeDoc(who, id, path.collection, path.id, deliver);
        } else if (message.count !== undefined) {
          sub = services.live.subscribeQuery(who, id, parseQuery(message.count), deliver, 'count');
        } else {
          const mode = message.changes ? 'changes' : 'full';
          const before = previous && 'rows' in previous ? (previous as QuerySubscription) : undefined;
          sub = services.live.subscribeQuery(who, id, parseQuery(message.query), deliver, mode, before);
        }
        subs.set(id, sub);
      } catch (error) {
        if (!(error instanceof AppError)) services.log.error({ err: error }, 'subscription failed');
        send(
          errorMessage(
            id,
            error instanceof AppError ? error : new AppError('internal', 500, 'Internal error'),
          ),
        );
      }
    };

    if (fromAddress > limits.connectionsPerAddress) {
      send(errorMessage(null, tooMany('live connections from this address')));
      end(CLOSE_TOO_MANY, 'too-many-connections');
      return;
    }

    socket.on('message', (data, isBinary) => {
      const text = isBinary ? '' : data.toString();
      queue = queue
        .then(() => handle(text))
        .catch((error) => services.log.error({ err: error }, 'listen failed'));
    });
    socket.on('pong', () => {
      alive = true;
    });
    const pinger = setInterval(() => {
      if (!alive) {
        socket.terminate();
        return;
      }
      alive = false;
      socket.ping();
    }, PING_INTERVAL_MS);
    pinger.unref();
    socket.on('close', () => {
      uncount();
      closed = true;
      clearInterval(pinger);
      for (const sub of subs.values()) sub.close();
      subs.clear();
      register(null);
    });
  }
}
