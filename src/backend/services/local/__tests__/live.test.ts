// The live channel over hand-driven sockets: identify first, subscribe once accepted, subscribe
// again after a lost connection, identify anew after a token change, end everything on sign-out.
import { ServiceError } from '../../types';
import { LiveChannel, type SocketLike } from '../live';

/**
 * Stands in for the server's end of the connection. Nothing happens by itself: a test calls open,
 * receive or drop to play the server, and reads what the channel sent, already parsed, from sent.
 */
class FakeSocket implements SocketLike {
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  /**
   * Only records the call and does not fire onclose. A connection lost from the other side is
   * played with drop, which leaves closed false, so closed being true means that the channel
   * itself hung up.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(message: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * 1006 is the standard code for a connection that ended without a close frame; a test passes
   * 4001 to play an expired token.
   */
  drop(code = 1006) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

let sockets: FakeSocket[];
let token: string | null;
let refreshes: boolean[];
let channel: LiveChannel;
/**
 * Moving the fake clock by 0 ms lets pending promises settle without reaching the reconnect delay.
 * It is needed because the token is fetched asynchronously, so the auth message is not yet sent
 * when open returns.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  sockets = [];
  token = 't1';
  refreshes = [];
  // The socket factory records each socket, so the length of sockets counts the connection
  // attempts. The token function reads the variable when it is called, so a test can change token
  // between two connections.
  channel = new LiveChannel(
    'ws://server/api/v1/listen',
    () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    async (refresh = false) => {
      refreshes.push(refresh);
      return token;
    },
  );
});
afterEach(() => {
  channel.dispose();
  jest.useRealTimers();
});

/**
 * Takes the newest socket through opening and sign-in, so a subscription or a reconnect must have
 * created it first. It needs a non-null token. On the returned socket sent[0] is the auth message,
 * and subscriptions start at index 1.
 */
async function connected(): Promise<FakeSocket> {
  const socket = sockets[sockets.length - 1];
  socket.open();
  await flush();
  expect(socket.sent[0]).toEqual({ type: 'auth', idToken: token });
  socket.receive({ type: 'auth', ok: true, uid: 'u1' });
  return socket;
}

test('identifies first, subscribes once accepted, and routes messages by subscription', async () => {
  const doc = jest.fn();
  const query = jest.fn();
  channel.subscribe({ doc: 'users/u1' }, { message: doc, error: jest.fn() });
  channel.subscribe({ query: { collection: 'notes' } }, { message: query, error: jest.fn() });
  // Both subscriptions share one connection.
  expect(sockets).toHaveLength(1);
  const socket = await connected();
  // Ids are given in the order of the subscribe calls, s1 then s2, and the messages below are
  // routed by them.
  expect(socket.sent.slice(1)).toEqual([
    { type: 'subscribe', id: 's1', doc: 'users/u1' },
    { type: 'subscribe', id: 's2', query: { collection: 'notes' } },
  ]);
  socket.receive({ type: 'doc', id: 's1', path: 'users/u1', exists: true, data: {} });
  socket.receive({ type: 'query', id: 's2', docs: [] });
  expect(doc).toHaveBeenCalledTimes(1);
  expect(query).toHaveBeenCalledTimes(1);
});

test('after a lost connection it reconnects and subscribes again', async () => {
  const doc = jest.fn();
  channel.subscribe({ doc: 'users/u1' }, { message: doc, error: jest.fn() });
  (await connected()).drop();
  // Moves past the wait before the first reconnect, after which a second socket must exist.
  await jest.advanceTimersByTimeAsync(500);
  expect(sockets).toHaveLength(2);
  const again = await connected();
  // The id stays s1 on the new socket, so the message below still reaches the same callback.
  expect(again.sent[1]).toEqual({ type: 'subscribe', id: 's1', doc: 'users/u1' });
  again.receive({ type: 'doc', id: 's1', path: 'users/u1', exists: false, data: null });
  expect(doc).toHaveBeenCalledTimes(1);
});

test('a connection closed for an expired token reconnects with a refreshed token', async () => {
  channel.subscribe({ doc: 'users/u1' }, { message: jest.fn(), error: jest.fn() });
  (await connected()).drop(4001);
  // Changed before the clock moves, so the reconnect picks up t2, and connected checks that t2 is
  // what gets sent.
  token = 't2';
  await jest.advanceTimersByTimeAsync(500);
  const again = await connected();
  // One entry for each connection: the first asks for the token as it is, the one after code 4001
  // asks for a refreshed one.
  expect(refreshes).toEqual([false, true]);
  expect(again.sent[1]).toEqual({ type: 'subscribe', id: 's1', doc: 'users/u1' });
  // Other losses of the connection keep the token.
  again.drop();
  await jest.advanceTimersByTimeAsync(500);
  await connected();
  expect(refreshes).toEqual([false, true, false]);
});

test('a new token identifies the connection anew; signing out ends every subscription', async () => {
  const error = jest.fn();
  channel.subscribe({ doc: 'users/u1' }, { message: jest.fn(), error });
  const socket = await connected();
  channel.tokenChanged('t2');
  // The new token goes out on the socket already open, with no reconnect.
  expect(socket.sent[socket.sent.length - 1]).toEqual({ type: 'auth', idToken: 't2' });
  channel.tokenChanged(null);
  expect(error).toHaveBeenCalledWith(expect.any(ServiceError));
  expect((error.mock.calls[0][0] as ServiceError).code).toBe('permission-denied');
  expect(socket.closed).toBe(true);
});

test('a refused subscription ends alone; unsubscribing tells the server', async () => {
  const refused = jest.fn();
  const kept = jest.fn();
  channel.subscribe({ doc: 'users/other' }, { message: jest.fn(), error: refused });
  const kept2 = channel.subscribe({ doc: 'users/u1' }, { message: kept, error: jest.fn() });
  const socket = await connected();
  // Names s1 only, so s2 stays subscribed and can still be closed below.
  socket.receive({ type: 'error', id: 's1', code: 'permission-denied', message: 'no' });
  expect((refused.mock.calls[0][0] as ServiceError).code).toBe('permission-denied');
  kept2.close();
  expect(socket.sent[socket.sent.length - 1]).toEqual({ type: 'unsubscribe', id: 's2' });
  // A message may already be on its way when the unsubscribe is sent; it must not reach the closed
  // subscription.
  socket.receive({ type: 'doc', id: 's2', path: 'users/u1', exists: true, data: {} });
  expect(kept).not.toHaveBeenCalled();
});

test('signed out, it subscribes without identifying (the server refuses what needs an account)', async () => {
  token = null;
  channel.subscribe({ doc: 'users/u1' }, { message: jest.fn(), error: jest.fn() });
  // Opened by hand, because connected expects an auth message first and none is sent here.
  sockets[0].open();
  await flush();
  expect(sockets[0].sent).toEqual([{ type: 'subscribe', id: 's1', doc: 'users/u1' }]);
});
