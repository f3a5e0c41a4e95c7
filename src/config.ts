/**
 * Settings of the build. Every address the app reaches is derived here, from Vite env variables
 * (VITE_*), with defaults that point at the local stand-in service.
 *
 * With VITE_SERVICE_SAME_ORIGIN (default "true") a browser build talks to the origin that served
 * it: the stand-in serves the app, the API, the WebSocket and the privacy page from one address,
 * so the session cookie is first-party. A device build sets it to "false" and names the host.
 */
type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function text(key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function port(key: string, fallback: number): number {
  const n = Number(text(key, String(fallback)));
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

export type Config = {
  /** "https" or "http" for the API, the package files and the privacy page. */
  serviceScheme: string;
  serviceHost: string;
  servicePort: number;
  webSocketPort: number;
  privacyScheme: string;
  privacyPort: number;
  /** Use the page's own origin for every service address (browser builds served by the stand-in). */
  sameOrigin: boolean;
  wechatAppId: string;
  /** Mini program that shows the company's housekeepers (cards, shares). */
  wechatNannyMiniProgramId: string;
  /** Mini program of the background check. */
  wechatCheckMiniProgramId: string;
  /** Mini program in which housekeepers see and take the company's orders (order cards, shares). */
  wechatOrderMiniProgramId: string;
  /** Address of the outside complaints service, without a trailing "/"; empty: the service's origin. */
  complaintServiceUrl: string;
  contactEmail: string;
  /** Address the QR-code pictures point to. */
  shareUrl: string;
};

export const config: Config = {
  serviceScheme: text('VITE_SERVICE_SCHEME', 'http'),
  serviceHost: text('VITE_SERVICE_HOST', '127.0.0.1'),
  servicePort: port('VITE_SERVICE_PORT', 19546),
  webSocketPort: port('VITE_WEBSOCKET_PORT', 19545),
  privacyScheme: text('VITE_PRIVACY_SCHEME', 'http'),
  privacyPort: port('VITE_PRIVACY_PORT', 19547),
  sameOrigin: text('VITE_SERVICE_SAME_ORIGIN', 'true') === 'true',
  wechatAppId: text('VITE_WECHAT_APP_ID', 'wx0000velmora0000'),
  wechatNannyMiniProgramId: text('VITE_WECHAT_NANNY_MINI_ID', 'gh_velmora_nanny'),
  wechatCheckMiniProgramId: text('VITE_WECHAT_CHECK_MINI_ID', 'gh_velmora_check'),
  wechatOrderMiniProgramId: text('VITE_WECHAT_ORDER_MINI_ID', 'gh_velmora_order'),
  complaintServiceUrl: text('VITE_COMPLAINT_SERVICE_URL', ''),
  contactEmail: text('VITE_CONTACT_EMAIL', 'service@velmora.example'),
  shareUrl: text('VITE_SHARE_URL', 'http://127.0.0.1:19546/'),
};

/** The page's origin when the build talks to it, else null. */
function pageOrigin(): { protocol: string; host: string; origin: string } | null {
  if (!config.sameOrigin || typeof location === 'undefined') return null;
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return null;
  return { protocol: location.protocol, host: location.host, origin: location.origin };
}

/** Base address of the HTTP interface, ending in "/". */
export function serviceBaseUrl(): string {
  const page = pageOrigin();
  if (page) return `${page.origin}/`;
  return `${config.serviceScheme}://${config.serviceHost}:${config.servicePort}/`;
}

/** WebSocket address without the trailing "/" + user id. */
export function webSocketUrl(): string {
  const page = pageOrigin();
  if (page) return `${page.protocol === 'https:' ? 'wss' : 'ws'}://${page.host}/websocket`;
  return `ws://${config.serviceHost}:${config.webSocketPort}/websocket`;
}

/** The privacy and agreement page. */
export function privacyPageUrl(): string {
  const page = pageOrigin();
  if (page) return `${page.origin}/yinsi.html`;
  return `${config.privacyScheme}://${config.serviceHost}:${config.privacyPort}/yinsi.html`;
}

/** The outside complaints service, without a trailing "/". */
export function complaintServiceUrl(): string {
  return config.complaintServiceUrl || serviceBaseUrl().replace(/\/$/, '');
}
