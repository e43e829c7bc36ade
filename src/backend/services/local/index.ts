// The local backend: accounts, documents and files served by the Prelavo server.
import type { Services } from '../types';
import { LocalAccounts } from './accounts';
import { LocalDocuments } from './documents';
import { LocalFiles } from './files';
import { LocalHttp, type FetchFn } from './http';
import { LiveChannel, type SocketFactory, type SocketLike } from './live';
import { platformTokenStore, type TokenStore } from './token_store';

export interface LocalServicesOptions {
  /** The server's origin, such as "http://127.0.0.1:8787". */
  serverUrl: string;
  /**
   * Replaces the global `fetch` for HTTP calls only; the live channel opens its connection through
   * `openSocket`.
   */
  fetch?: FetchFn;
  /** Opens the live channel; the platform's WebSocket by default. */
  openSocket?: SocketFactory;
  tokenStore?: TokenStore;
  now?: () => number;
}

export interface LocalServices extends Services {
  readonly accounts: LocalAccounts;
  dispose(): void;
}

function platformSocket(url: string): SocketLike {
  // Looked up when a connection is opened, so a platform without WebSocket can still create the
  // services; the channel catches the throw and schedules a retry.
  const Socket = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Socket) throw new Error('This platform has no WebSocket');
  return new Socket(url);
}

export function liveUrl(serverUrl: string): string {
  return `${serverUrl.replace(/^http/, 'ws')}/api/v1/listen`;
}

export function createLocalServices(options: LocalServicesOptions): LocalServices {
  // API paths begin with a slash, so a trailing one here would double it.
  const serverUrl = options.serverUrl.replace(/\/+$/, '');
  // The arrow function calls the global `fetch` unbound; called as a member of `LocalHttp`, it
  // would fail in browsers with an illegal invocation.
  const http = new LocalHttp(serverUrl, options.fetch ?? ((input, init) => fetch(input, init)));
  const accounts = new LocalAccounts(http, options.tokenStore ?? platformTokenStore(), options.now);
  const getIdToken = () => accounts.getIdToken();
  const live = new LiveChannel(liveUrl(serverUrl), options.openSocket ?? platformSocket, (refresh) =>
    accounts.getIdToken(refresh),
  );
  // A new token identifies the open connection again, while null ends its subscriptions.
  const stopTokens = accounts.onIdTokenChanged((token) => live.tokenChanged(token));
  return {
    accounts,
    documents: new LocalDocuments(http, live, getIdToken),
    files: new LocalFiles(http, getIdToken),
    // Token events are cut off first, so that closing the accounts cannot reach a disposed
    // channel.
    dispose() {
      stopTokens();
      live.dispose();
      accounts.dispose();
    },
  };
}
