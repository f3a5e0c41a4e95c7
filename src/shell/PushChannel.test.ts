/*
 * Checks the push channel from the inside out: the mapping from a frame to a sound, the backoff
 * step, then a live channel against a WebSocket server on a local port. The server side records
 * every connection it accepts in `connections`, and the tests use those sockets to send frames or
 * hang up as the service would. The channel is one per process, so it is closed and the list
 * emptied after each test.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type WebSocket as ServerSocket, WebSocketServer, WebSocket as WsClient } from 'ws';
import { playedSounds } from '@/platform/Sound';
import { nextRetry, PushChannel, soundFor } from '@/shell/PushChannel';

describe('the sound of a frame', () => {
  // One wrongly typed field silences the whole frame, even when its type is known. `toString` is
  // inherited by plain objects, so it gives null only because the lookup accepts own keys alone.
  it.each<[string, unknown, string | null]>([
    ['ADD_NURSE', '{"templatetype":"ADD_NURSE"}', 'addNurse.mp3'],
    ['ADD_EMPLOYER', '{"templatetype":"ADD_EMPLOYER"}', 'addEmployer.mp3'],
    ...['CERTIFICATE_PAST', 'ADD_ORDER', 'MAKE_APPOINTMENT', 'APPOINTMENT_INTERVIEW', 'CANCEL_INTERVIEW']
      .concat(['CHANGE_TIME', 'PERFECT_ORDER'])
      .map((t): [string, unknown, string] => [
        t,
        `{"templatetype":"${t}","id":1,"readflag":false}`,
        'message.mp3',
      ]),
    ['another type', '{"templatetype":"ADD_CONTRACT"}', null],
    ['the type in another case', '{"templatetype":"add_nurse"}', null],
    ['a type named like an object key', '{"templatetype":"toString"}', null],
    ['no type', '{"templatetype":null}', null],
    ['a field of the wrong kind', '{"templatetype":"ADD_NURSE","id":"1"}', null],
    ['a list', '[{"templatetype":"ADD_NURSE"}]', null],
    ['not JSON', 'ADD_NURSE', null],
    ['a binary frame', new ArrayBuffer(4), null],
  ])('%s', (_, frame, sound) => {
    expect(soundFor(frame)).toBe(sound);
  });
});

describe('the wait before reconnecting', () => {
  // 8000 doubles to 16,000, but 16,000 would double to 32,000 and is cut to 30,000, where the wait
  // then stays.
  it.each([
    [1000, 2000],
    [8000, 16_000],
    [16_000, 30_000],
    [30_000, 30_000],
  ])('after %i ms: %i ms', (previous, next) => {
    expect(nextRetry(previous)).toBe(next);
  });
});

describe('the channel', () => {
  let server: WebSocketServer;
  let url: string;
  const connections: { path: string; socket: ServerSocket }[] = [];

  beforeAll(async () => {
    // jsdom's own WebSocket fires its events across two realms; ws speaks the same browser API.
    vi.stubGlobal('WebSocket', WsClient);
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system pick a free port, so the address can be read only after the server is
    // listening.
    await new Promise((resolve) => server.once('listening', resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/websocket/7`;
    server.on('connection', (socket, req) => connections.push({ path: req.url ?? '', socket }));
  });

  afterEach(() => {
    // Closing also cancels a pending retry, which could otherwise connect during the next test and
    // add to its list.
    PushChannel.closeCurrent();
    connections.length = 0;
  });

  afterAll(async () => {
    vi.unstubAllGlobals();
    await new Promise((resolve) => server.close(resolve));
  });

  // `connections` keeps ended sockets too, so its length counts all accepted so far, while this
  // counts those still live.
  const open = () => connections.filter((c) => c.socket.readyState === c.socket.OPEN);

  it('plays the sound of each known notification', async () => {
    PushChannel.open(url);
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    const before = playedSounds().length;
    for (const type of ['ADD_NURSE', 'ADD_ORDER', 'UNKNOWN', 'ADD_EMPLOYER']) {
      open()[0].socket.send(JSON.stringify({ templatetype: type }));
    }
    // Frames arrive in order, so once the sound for ADD_EMPLOYER is there, UNKNOWN has already
    // been handled and played nothing.
    await vi.waitFor(() => expect(playedSounds().slice(before)).toHaveLength(3));
    expect(playedSounds().slice(before)).toEqual(['addNurse.mp3', 'message.mp3', 'addEmployer.mp3']);
  });

  it('opens a new connection to the same address when the service ends one', async () => {
    // A 10 ms first wait replaces the default 1000 ms, which would use up the default timeout of
    // `vi.waitFor`.
    PushChannel.open(url, { firstRetryMs: 10 });
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    open()[0].socket.close();
    await vi.waitFor(() => expect(connections).toHaveLength(2));
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    expect(connections.map((c) => c.path)).toEqual(['/websocket/7', '/websocket/7']);
  });

  it('keeps one connection per process: a new channel closes the old one for good', async () => {
    const first = PushChannel.open(url, { firstRetryMs: 10 });
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    const second = PushChannel.open(url, { firstRetryMs: 10 });
    await vi.waitFor(() => expect(connections).toHaveLength(2));
    await vi.waitFor(() => expect(open()).toHaveLength(1));
    expect(PushChannel.current).toBe(second);
    expect(PushChannel.current).not.toBe(first);
    // The old channel does not come back, however long one waits for its retry.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A retry left over from the first channel would have fired after 10 ms and shown up as a
    // third entry.
    expect(connections).toHaveLength(2);
  });
});
