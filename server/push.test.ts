// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { VoiceMessageModel } from '@/model/VoiceMessageModel';
import { SESSION_COOKIE } from './session';
import { startTestStandIn, type TestClient, type TestStandIn } from './testClient';

/**
 * One server is shared by all the tests, so changes to its data last. The deletion test uses
 * account 4, which no other test logs in with.
 */
let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());

/** Opens /websocket/{userId} with the client's cookies; resolves with the socket or the refusal status. */
function open(c: TestClient, userId: number | string): Promise<WebSocket | number> {
  // A refusal resolves with its HTTP status instead of rejecting, so a test can compare it
  // directly.
  return new Promise((resolve) => {
    // Only the first "http" is replaced, so an https base would give wss. The base must end with a
    // slash.
    const url = `${s.base.replace('http', 'ws')}websocket/${userId}`;
    const cookie = c.cookies.has(SESSION_COOKIE) ? `${SESSION_COOKIE}=${c.cookies.get(SESSION_COOKIE)}` : '';
    const ws = new WebSocket(url, { headers: cookie ? { Cookie: cookie } : {} });
    ws.on('open', () => resolve(ws));
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
  });
}

/**
 * Call this before the action that sends: a frame that arrives while nothing listens is lost.
 */
const nextFrame = (ws: WebSocket) =>
  new Promise<string>((resolve) => ws.once('message', (data) => resolve(data.toString())));
const closed = (ws: WebSocket) => new Promise<void>((resolve) => ws.once('close', () => resolve()));

describe('push channel', () => {
  it.each([
    ['no session', null, 1],
    ['the session of another user', '13800000002', 1],
    ['a path that names no user', '13800000001', 'abc'],
  ] as const)('refuses the upgrade with %s', async (_, login, userId) => {
    // A new client for each case starts without a session, which the first case relies on.
    const c = s.client();
    if (login) await c.login(login);
    const result = await open(c, userId);
    // The path is matched before the session is compared, so "abc" gives 404 even though that
    // client is logged in.
    expect(result).toBe(userId === 'abc' ? 404 : 401);
  });

  it("delivers a push to the user's own socket, and on an organisation's events to its staff", async () => {
    const boss = s.client();
    await boss.login('13800000001');
    const ws = (await open(boss, 1)) as WebSocket;
    const frame = nextFrame(ws);
    const reply = await boss.call('POST', '__test/push', {
      json: { userId: 1, templatetype: 'ADD_NURSE', taskid: 7 },
    });
    // The count is of open sockets written to, here the single one opened above.
    expect(reply).toEqual({ msg: 'success', code: 0, datas: { delivered: 1 } });
    const msg = VoiceMessageModel.fromJson(JSON.parse(await frame));
    expect(msg).toMatchObject({ templatetype: 'ADD_NURSE', receiver: 1, taskid: 7, readflag: false });
    // Branch A1's event reaches the company owner above it; company B's does not.
    const branchEvent = nextFrame(ws);
    // pushToOrg climbs from organisation 2 through its parents and returns the sockets reached in
    // total, so staff without a connection add 0.
    expect(s.standIn.services.push.pushToOrg(2, 'ADD_ORDER', 3)).toBe(1);
    expect(JSON.parse(await branchEvent)).toMatchObject({ templatetype: 'ADD_ORDER', taskid: 3 });
    expect(s.standIn.services.push.pushToOrg(4, 'ADD_ORDER', 3)).toBe(0);
    ws.close();
  });

  it('closes the sockets of a deleted account', async () => {
    const c = s.client();
    await c.login('13800000004');
    const ws = (await open(c, 4)) as WebSocket;
    // Listening starts before the deletion, since the close may arrive before the call's reply.
    const gone = closed(ws);
    await c.call('POST', 'api/v1/user/cancellationUser');
    await gone;
    // The same cookies are sent again, so this shows that the old session no longer opens a
    // socket.
    expect(await open(c, 4)).toBe(401);
  });
});
