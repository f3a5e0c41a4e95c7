/** A fresh UUID (version 4) from `crypto.getRandomValues`, which works outside secure contexts too. */
function newRequestKey(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * What one open screen (a page of the stack, or a dialog over it) keeps of its keyed requests: the
 * `Idempotency-Key` of each request under way or left without a reply, by the request's digest. The
 * next identical request from the same screen sends the same key, so a service that acted on the
 * first one answers the repeat with that first reply. A reply retires the key; closing the screen
 * drops them all, so the same request from a screen opened later is a new one.
 *
 * The open scopes form a stack in the order they were opened; the last one open is the screen the
 * user acts on. A page's scope encloses what opened after it: closing the page closes its dialogs
 * and any page above it.
 */
export class RequestScope {
  private static readonly open: RequestScope[] = [];
  /** Requests made with no screen open (tests, the bench): kept for the life of the process. */
  private static readonly base = new RequestScope(false);

  private readonly keys = new Map<string, string>();
  private closed = false;

  private constructor(private readonly encloses: boolean) {}

  /** Opens the scope of a page (`encloses`: its closing closes what opened after it) or of a dialog. */
  static enter(kind: 'page' | 'dialog'): RequestScope {
    const scope = new RequestScope(kind === 'page');
    RequestScope.open.push(scope);
    return scope;
  }

  /** The scope of the screen on top, where a request made now belongs. */
  static current(): RequestScope {
    return RequestScope.open.at(-1) ?? RequestScope.base;
  }

  /** The key for a request of this digest: the one it holds for it, else a new one it holds from now. */
  keyFor(digest: string): string {
    const held = this.keys.get(digest);
    if (held !== undefined) return held;
    const key = newRequestKey();
    if (!this.closed) this.keys.set(digest, key);
    return key;
  }

  /** Whether it holds no key: then no request from this screen can be a repeat. */
  holdsNone(): boolean {
    return this.keys.size === 0;
  }

  /** A new key, not held yet: `hold` files it under its request's digest when it must be kept. */
  freshKey(): string {
    return newRequestKey();
  }

  /** Keeps `key` for the requests of `digest` from now on (nothing once the screen is gone). */
  hold(digest: string, key: string): void {
    if (!this.closed) this.keys.set(digest, key);
  }

  /** The request got a reply: the next identical request is a new one. */
  retire(digest: string, key: string): void {
    if (this.keys.get(digest) === key) this.keys.delete(digest);
  }

  /** The screen is gone: its keys are dropped (and, for a page, every scope opened after it closes). */
  close(): void {
    if (this.closed) return;
    const at = RequestScope.open.indexOf(this);
    const gone = at < 0 ? [] : RequestScope.open.splice(at, this.encloses ? Infinity : 1);
    for (const scope of gone) {
      scope.closed = true;
      scope.keys.clear();
    }
    this.closed = true;
    this.keys.clear();
  }
}
