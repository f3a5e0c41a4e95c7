type Cookie = {
  name: string;
  value: string;
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Milliseconds since the epoch; null for a cookie that lives as long as the process. */
  expires: number | null;
};

/** The directory of a request path: the default path of a cookie set without one. */
function defaultPath(pathname: string): string {
  const cut = pathname.lastIndexOf('/');
  return cut <= 0 ? '/' : pathname.slice(0, cut);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function domainMatches(host: string, cookie: Cookie): boolean {
  return host === cookie.domain || (!cookie.hostOnly && host.endsWith(`.${cookie.domain}`));
}

/**
 * An in-memory cookie store, kept per host and path for the life of the process. It serves where
 * the runtime's fetch keeps no cookies of its own (Node); a browser keeps them itself.
 */
export class CookieJar {
  private cookies: Cookie[] = [];

  /** Takes the cookies of one reply's "Set-Cookie" headers. */
  keep(address: string, setCookies: readonly string[], now = Date.now()): void {
    if (setCookies.length === 0) return;
    const url = new URL(address);
    for (const line of setCookies) {
      const cookie = this.parse(url, line, now);
      if (!cookie) continue;
      this.cookies = this.cookies.filter(
        (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
      );
      if (cookie.expires === null || cookie.expires > now) this.cookies.push(cookie);
    }
  }

  /** The "Cookie" header for a request to `address`, or null when no cookie matches. */
  header(address: string, now = Date.now()): string | null {
    if (this.cookies.length === 0) return null;
    const url = new URL(address);
    const host = url.hostname.toLowerCase();
    this.cookies = this.cookies.filter((c) => c.expires === null || c.expires > now);
    const matching = this.cookies
      .filter((c) => domainMatches(host, c) && pathMatches(url.pathname, c.path))
      .filter((c) => !c.secure || url.protocol === 'https:')
      .sort((a, b) => b.path.length - a.path.length);
    return matching.length ? matching.map((c) => `${c.name}=${c.value}`).join('; ') : null;
  }

  private parse(url: URL, line: string, now: number): Cookie | null {
    const [pair, ...attributes] = line.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return null;
    const host = url.hostname.toLowerCase();
    const cookie: Cookie = {
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
      domain: host,
      hostOnly: true,
      path: defaultPath(url.pathname),
      secure: false,
      expires: null,
    };
    let maxAge: number | null = null;
    for (const attribute of attributes) {
      const cut = attribute.indexOf('=');
      const key = (cut < 0 ? attribute : attribute.slice(0, cut)).trim().toLowerCase();
      const value = cut < 0 ? '' : attribute.slice(cut + 1).trim();
      if (key === 'path' && value.startsWith('/')) cookie.path = value;
      else if (key === 'secure') cookie.secure = true;
      else if (key === 'max-age' && /^-?\d+$/.test(value)) maxAge = Number(value);
      else if (key === 'expires' && !Number.isNaN(Date.parse(value))) cookie.expires = Date.parse(value);
      else if (key === 'domain' && value !== '') {
        const domain = value.replace(/^\./, '').toLowerCase();
        if (host !== domain && !host.endsWith(`.${domain}`)) return null;
        cookie.domain = domain;
        cookie.hostOnly = false;
      }
    }
    if (maxAge !== null) cookie.expires = now + maxAge * 1000;
    return cookie;
  }
}
