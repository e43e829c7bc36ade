// The live channel: one WebSocket to the local server that carries every document and query
// subscription. It identifies itself with the current ID token (again after each refresh),
// subscribes once identified, and after a lost connection reconnects and subscribes again, so
// each listener gets the current state anew.
import { ServiceError } from '../types';
import type { Json } from './wire';

/** The part of the WebSocket API the channel uses (browsers, React Native and the `ws` package). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}
export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;
/** The server closes with this code when the ID token ran out: identify with a refreshed one. */
export const CLOSE_TOKEN_EXPIRED = 4001;

export interface LiveHandlers {
  /** A `doc`, `query`, `changes` or `count` message for this subscription. */
  message(message: { [key: string]: Json }): void;
  /** The subscription has ended with this error. */
  error(error: ServiceError): void;
}

/** What a subscription follows: a document, a query (whole results, or with `changes` what changed), a count. */
export type LiveTarget = { doc: string } | { query: Json; changes?: boolean } | { count: Json };

interface Subscription {
  target: LiveTarget;
  handlers: LiveHandlers;
}

export interface LiveSubscription {
  /** Follows another target under the same subscription (the server answers with what differs). */
  retarget(target: LiveTarget): void;
  close(): void;
}

export class LiveChannel {
  private socket: SocketLike | null = null;
  /** True once the server has accepted the token on this connection (or there was none to send). */
  private ready = false;
  private readonly subscriptions = new Map<string, Subscription>();
  private nextId = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = 500;
  private disposed = false;
  private sentToken: string | null = null;
  private tokenExpired = false;

  constructor(
    private readonly url: string,
    private readonly openSocket: SocketFactory,
    /** The current ID token; with `refresh`, a new one even if the old seems still valid. */
    private readonly getIdToken: (refresh?: boolean) => Promise<string | null>,
  ) {}

  subscribe(target: LiveTarget, handlers: LiveHandlers): LiveSubscription {
    const id = `s${++this.nextId}`;
    const subscription: Subscription = { target, handlers };
    this.subscriptions.set(id, subscription);
    if (this.socket && this.ready) this.sendSubscribe(id);
    else this.connect();
    return {
      retarget: (next) => {
        if (this.subscriptions.get(id) !== subscription) return;
        subscription.target = next;
        // Reusing the id replaces the subscription on the server; until then nothing is sent.
        if (this.socket && this.ready) this.sendSubscribe(id);
      },
      close: () => {
        if (!this.subscriptions.delete(id)) return;
        if (this.socket && this.ready && this.socket.readyState === OPEN) {
          this.send({ type: 'unsubscribe', id });
        }
      },
    };
  }

  /** The signed-in account or its token changed: identify the connection anew. */
  tokenChanged(token: string | null): void {
    if (!this.socket || token === this.sentToken) return;
    if (token === null) {
      // Signed out: nothing may be read any more. End every subscription and the connection.
      this.endAll(new ServiceError('permission-denied', 'Missing or insufficient permissions.'));
      this.closeSocket();
      return;
    }
    if (this.ready && this.socket.readyState === OPEN) {
      this.sentToken = token;
      this.send({ type: 'auth', idToken: token });
    }
  }

  private connect(): void {
    if (this.socket || this.disposed || this.retryTimer) return;
    let socket: SocketLike;
    try {
      socket = this.openSocket(this.url);
    } catch {
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    this.ready = false;
    socket.onopen = () => {
      const refresh = this.tokenExpired;
      this.tokenExpired = false;
      this.getIdToken(refresh).then(
        (token) => {
          if (this.socket !== socket) return;
          if (token) {
            this.sentToken = token;
            this.send({ type: 'auth', idToken: token });
          } else {
            this.becomeReady();
          }
        },
        () => this.becomeReady(),
      );
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) this.receive(event.data);
    };
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.tokenExpired = (event as { code?: unknown } | null)?.code === CLOSE_TOKEN_EXPIRED;
      this.socket = null;
      this.ready = false;
      this.sentToken = null;
      if (this.subscriptions.size > 0) this.scheduleRetry();
    };
    socket.onerror = () => {};
  }

  private becomeReady(): void {
    this.ready = true;
    this.retryDelay = 500;
    for (const id of this.subscriptions.keys()) this.sendSubscribe(id);
  }

  private receive(raw: unknown): void {
    let message: { [key: string]: Json };
    try {
      message = JSON.parse(String(raw));
    } catch {
      return;
    }
    const id = typeof message.id === 'string' ? message.id : null;
    switch (message.type) {
      case 'auth':
        if (!this.ready && message.ok === true) this.becomeReady();
        return;
      case 'doc':
      case 'query':
      case 'changes':
      case 'count':
        if (id) this.subscriptions.get(id)?.handlers.message(message);
        return;
      case 'error': {
        const error = new ServiceError(
          typeof message.code === 'string' ? message.code : 'internal',
          typeof message.message === 'string' ? message.message : 'The subscription ended.',
        );
        if (id) {
          const subscription = this.subscriptions.get(id);
          this.subscriptions.delete(id);
          subscription?.handlers.error(error);
        } else {
          // The token was refused: whatever was running has ended.
          this.endAll(error);
          if (!this.ready) this.becomeReady();
        }
        return;
      }
    }
  }

  private sendSubscribe(id: string): void {
    const subscription = this.subscriptions.get(id);
    if (subscription) this.send({ type: 'subscribe', id, ...subscription.target });
  }

  private send(message: { [key: string]: Json }): void {
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify(message));
  }

  private endAll(error: ServiceError): void {
    const ended = [...this.subscriptions.values()];
    this.subscriptions.clear();
    for (const subscription of ended) subscription.handlers.error(error);
  }

  private scheduleRetry(): void {
    if (this.disposed || this.retryTimer) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.subscriptions.size > 0) this.connect();
    }, this.retryDelay);
    this.retryDelay = Math.min(this.retryDelay * 2, 30_000);
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    this.sentToken = null;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.subscriptions.clear();
    this.closeSocket();
  }
}
