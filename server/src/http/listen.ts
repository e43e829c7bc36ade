// The live channel: WebSocket /api/v1/listen. One connection carries many subscriptions;
// messages of a connection are handled one after another, in the order they arrived.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { type Subscription, errorMessage } from '../documents/live.ts';
import { parseDocPath } from '../documents/values.ts';
import { AppError, denied, invalidArgument } from '../errors.ts';
import type { Caller } from '../rules/index.ts';
import type { Services } from './context.ts';
import { listenMessage, parse, parseQuery } from './schemas.ts';

const PING_INTERVAL_MS = 30_000;
// A client that stops reading is dropped rather than buffered without end.
const MAX_BUFFERED_BYTES = 16 * 1024 * 1024;

export function listenRoute(app: FastifyInstance, services: Services): void {
  app.get('/api/v1/listen', { websocket: true }, (socket: WebSocket) => {
    let caller: Caller = null;
    const subs = new Map<string, Subscription>();
    let queue: Promise<void> = Promise.resolve();
    let alive = true;
    let closed = false;

    const send = (json: string) => {
      if (socket.readyState !== socket.OPEN) return;
      if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
        socket.terminate();
        return;
      }
      socket.send(json);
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
        const claims = await services.accounts.verifyIdToken(message.idToken);
        const next = claims ? { uid: claims.uid } : null;
        if (caller && caller.uid !== next?.uid) endAll(denied());
        caller = next;
        send(
          claims ? JSON.stringify({ type: 'auth', ok: true, uid: claims.uid }) : errorMessage(null, denied()),
        );
        return;
      }
      const { id } = message;
      subs.get(id)?.close();
      subs.delete(id);
      if (message.type === 'unsubscribe' || closed) return;
      try {
        let sub: Subscription;
        if (message.doc !== undefined && message.query === undefined) {
          const path = parseDocPath(message.doc);
          if (!path) throw invalidArgument('doc: must be a "collection/id" path');
          sub = services.live.subscribeDoc(caller, id, path.collection, path.id, send);
        } else if (message.query !== undefined && message.doc === undefined) {
          sub = services.live.subscribeQuery(caller, id, parseQuery(message.query), send);
        } else {
          throw invalidArgument('A subscription names either doc or query');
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
      closed = true;
      clearInterval(pinger);
      for (const sub of subs.values()) sub.close();
      subs.clear();
    });
  });
}
