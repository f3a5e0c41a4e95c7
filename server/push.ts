import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { JsonMap } from '@/model/Json';
import { dt } from './clock';
import type { Db } from './store';

const TITLES: Readonly<Record<string, string>> = {
  ADD_NURSE: '新增家政员',
  ADD_EMPLOYER: '新增雇主',
  ADD_ORDER: '新增订单',
  PERFECT_ORDER: '订单已完善',
  MAKE_APPOINTMENT: '新的预约',
  CANCEL_INTERVIEW: '面试已取消',
  APPOINTMENT_INTERVIEW: '已安排面试',
  CHANGE_TIME: '面试时间已更改',
  CERTIFICATE_PAST: '证书已过期',
};

/** The WebSocket path: "/websocket/{userId}". */
const PATH = /^\/websocket\/(\d{1,15})$/;

/**
 * The push channel: staff users' WebSockets at /websocket/{userId}, opened only by that user's
 * session. Messages are `VoiceMessageModel` frames.
 */
export class PushHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sockets = new Map<number, Set<WebSocket>>();
  private seq = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  /**
   * Takes over an upgrade request whose collapsed path is `path`; `sessionUser` is the user of the
   * request's session cookie. Refuses with 401 unless it is the user the path names.
   */
  upgrade(
    req: IncomingMessage,
    socket: Duplex,
    head: Buffer,
    path: string,
    sessionUser: number | null,
  ): void {
    const m = PATH.exec(path);
    if (!m) {
      socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return;
    }
    const userId = Number(m[1]);
    if (sessionUser === null || sessionUser !== userId) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const set = this.sockets.get(userId) ?? new Set<WebSocket>();
      this.sockets.set(userId, set);
      set.add(ws);
      ws.on('close', () => set.delete(ws));
      ws.on('message', () => {}); // the app sends nothing; input is ignored
    });
  }

  /** Sends one message to every socket of a user; returns how many received it. */
  pushToUser(userId: number, templatetype: string, taskid: number | null, extra: JsonMap = {}): number {
    const set = this.sockets.get(userId);
    if (!set || set.size === 0) return 0;
    const frame: JsonMap = {
      createTime: dt(this.now()),
      id: ++this.seq,
      messagetype: 'NOTICE',
      readflag: false,
      receiver: userId,
      taskid,
      templatetype,
      text: TITLES[templatetype] ?? templatetype,
      title: TITLES[templatetype] ?? templatetype,
      ...extra,
    };
    const text = JSON.stringify(frame);
    let n = 0;
    for (const ws of set) {
      if (ws.readyState === ws.OPEN) {
        ws.send(text);
        n++;
      }
    }
    return n;
  }

  /**
   * Announces an event about a record of organisation `orgId` to every connected user whose scope
   * holds it: the organisation's own staff and the staff of the organisations above it.
   */
  pushToOrg(orgId: number, templatetype: string, taskid: number | null): number {
    const users = this.db
      .prepare(
        `WITH RECURSIVE up(id, parentId) AS (
           SELECT id, parentId FROM org WHERE id = ?
           UNION SELECT o.id, o.parentId FROM org o JOIN up ON o.id = up.parentId)
         SELECT u.id FROM user u WHERE u.active = 1 AND u.orgId IN (SELECT id FROM up)`,
      )
      .all(orgId) as { id: number }[];
    return users.reduce((n, u) => n + this.pushToUser(u.id, templatetype, taskid), 0);
  }

  /** Closes every socket of a user (account deletion). */
  closeUser(userId: number): void {
    for (const ws of this.sockets.get(userId) ?? []) ws.close(1000, 'account closed');
    this.sockets.delete(userId);
  }

  closeAll(): void {
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
    this.sockets.clear();
  }
}
