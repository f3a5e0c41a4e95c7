import { Capacitor, registerPlugin } from '@capacitor/core';

export type MiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card sent to a chat. */
export type MiniProgramCard = {
  /** The mini program's id. */
  userName: string;
  path: string;
  /** Fallback address for WeChat versions without mini programs. */
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  title: string;
  description: string;
  /** Address of the thumbnail: a packaged picture ("images/…") or a network picture. */
  thumbnail: string;
  withShareTicket: boolean;
  compressThumbnail: boolean;
};

/** A picture sent to a chat (the user picks the friend or group in WeChat). */
export type ImageMessage = {
  /** Address of the picture: a packaged picture ("images/…") or a network picture. */
  image: string;
  /** The thumbnail's address; the bridge compresses it. */
  thumbnail: string;
};

export type MiniProgramLaunch = { userName: string; path: string; miniProgramType: MiniProgramType };

/** The native side of the WeChat bridge (Android: the WeChat SDK behind a Capacitor plugin). */
type WechatPlugin = {
  register(options: { appId: string }): Promise<{ ok: boolean }>;
  shareMiniProgram(options: MiniProgramCard & { scene: 'session' }): Promise<{ ok: boolean }>;
  shareImage(options: ImageMessage & { scene: 'session' }): Promise<{ ok: boolean }>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<{ ok: boolean }>;
};

const NativeWechat = registerPlugin<WechatPlugin>('Wechat');

/**
 * Fired on window for every card shared and every mini program launched, before the bridge is
 * asked, with `detail` = { kind, ...what was handed over }: so a browser can show and test them.
 */
export const WECHAT_EVENT = 'velmora:wechat';

export type WechatEventDetail =
  | ({ kind: 'shareMiniProgram' } & MiniProgramCard)
  | ({ kind: 'shareImage' } & ImageMessage)
  | ({ kind: 'launchMiniProgram' } & MiniProgramLaunch);

function announce(detail: WechatEventDetail): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new CustomEvent(WECHAT_EVENT, { detail }));
}

/** WeChat is reachable only from the device app; the browser answers as WeChat does when it refuses. */
export const available = Capacitor.isNativePlatform();

async function call(run: () => Promise<{ ok: boolean }>): Promise<boolean> {
  if (!available) return false;
  try {
    return (await run()).ok === true;
  } catch {
    return false;
  }
}

export function registerWxApi(appId: string): Promise<boolean> {
  return call(() => NativeWechat.register({ appId }));
}

export function shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
  announce({ kind: 'shareMiniProgram', ...card });
  return call(() => NativeWechat.shareMiniProgram({ ...card, scene: 'session' }));
}

export function shareImage(message: ImageMessage): Promise<boolean> {
  announce({ kind: 'shareImage', ...message });
  return call(() => NativeWechat.shareImage({ ...message, scene: 'session' }));
}

export function launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
  announce({ kind: 'launchMiniProgram', ...launch });
  return call(() => NativeWechat.launchMiniProgram(launch));
}
