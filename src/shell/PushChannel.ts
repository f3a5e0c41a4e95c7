import type { JsonMap } from '@/model/Json';
import { VoiceMessageModel } from '@/model/VoiceMessageModel';
import { playSound, type SoundName } from '@/platform/Sound';
import { log } from '@/service/log';

/** The sound of each notification type; any other type plays nothing. */
export const TEMPLATE_SOUNDS: Readonly<Record<string, SoundName>> = {
  ADD_NURSE: 'addNurse.mp3',
  ADD_EMPLOYER: 'addEmployer.mp3',
  CERTIFICATE_PAST: 'message.mp3',
  ADD_ORDER: 'message.mp3',
  MAKE_APPOINTMENT: 'message.mp3',
  APPOINTMENT_INTERVIEW: 'message.mp3',
  CANCEL_INTERVIEW: 'message.mp3',
  CHANGE_TIME: 'message.mp3',
  PERFECT_ORDER: 'message.mp3',
};

/** The sound for one frame of the channel: a text frame holding a known notification, else null. */
export function soundFor(frame: unknown): SoundName | null {
  if (typeof frame !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  let message: VoiceMessageModel;
  try {
    message = VoiceMessageModel.fromJson(value as JsonMap);
  } catch {
    return null;
  }
  const type = message.templatetype;
  return type !== null && Object.hasOwn(TEMPLATE_SOUNDS, type) ? TEMPLATE_SOUNDS[type] : null;
}

export const FIRST_RETRY_MS = 1000;
export const LAST_RETRY_MS = 30_000;

/** The wait before the next reconnection: doubled, at most `LAST_RETRY_MS`. */
export function nextRetry(previousMs: number): number {
  return Math.min(previousMs * 2, LAST_RETRY_MS);
}

type Options = { firstRetryMs?: number };

/**
 * The notification channel of the logged-in user: a WebSocket on which the service pushes
 * notifications, each answered with its sound. When the service ends the connection a new one is
 * opened to the same address, after a wait that doubles from 1 s up to 30 s. One channel lives per
 * process: opening a new one closes the old.
 */
export class PushChannel {
  /** The newest channel. */
  static current: PushChannel | null = null;

  private socket: WebSocket | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly firstRetryMs: number;
  private retryMs: number;
  private closed = false;

  private constructor(
    readonly url: string,
    options: Options,
  ) {
    this.firstRetryMs = options.firstRetryMs ?? FIRST_RETRY_MS;
    this.retryMs = this.firstRetryMs;
  }

  /** Opens the channel to `url`, closing the one that was open. */
  static open(url: string, options: Options = {}): PushChannel {
    PushChannel.current?.close();
    const channel = new PushChannel(url, options);
    PushChannel.current = channel;
    channel.connect();
    return channel;
  }

  /** Closes the process's channel, if one is open. */
  static closeCurrent(): void {
    PushChannel.current?.close();
  }

  /** Ends the channel for good: no more reconnections, no more sounds. */
  close(): void {
    this.closed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      socket.close();
    }
    if (PushChannel.current === this) PushChannel.current = null;
  }

  private connect(): void {
    if (this.closed) return;
    let socket: WebSocket;
    try {
      socket = new WebSocket(this.url);
    } catch (e) {
      log.debug('websocket', e);
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.retryMs = this.firstRetryMs;
    };
    socket.onmessage = (event: MessageEvent) => {
      const sound = soundFor(event.data);
      if (sound) playSound(sound);
    };
    socket.onerror = (event) => log.debug('websocket error', event.type);
    socket.onclose = () => {
      if (this.socket === socket) this.socket = null;
      this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    if (this.closed || this.retryTimer !== null) return;
    const wait = this.retryMs;
    this.retryMs = nextRetry(this.retryMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, wait);
  }
}
