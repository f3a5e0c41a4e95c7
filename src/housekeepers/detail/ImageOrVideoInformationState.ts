import type { ImageFile } from '@/model/NannyAttachments';
import { ScreenState } from '@/ui/screen/ScreenState';

/** Duration of the pager's move to the tapped picture. */
export const PAGER_MOVE_MS = 200;

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1): progress of the move at time fraction t. */
export function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

/** The state of the viewer of one item of a photo and video list. */
export class _imageOrVideo extends ScreenState {
  /** The shown item: the tapped one. */
  readonly shown: ImageFile;
  /** The item is a video: the page shows the player instead of the pager. */
  readonly video: boolean;
  /** A copy of the player's playing state. */
  playing = false;
  /** The player has read the video's size. */
  ready = false;
  private player: HTMLVideoElement | null = null;
  private pager: HTMLElement | null = null;
  private frame = 0;

  constructor(
    item: ImageFile,
    readonly list: ImageFile[],
    readonly index: number,
  ) {
    super();
    this.shown = item;
    this.video = item.type === 'VIDEO';
  }

  override initState(): void {
    this.frame = requestAnimationFrame(() => this.yourFunction());
  }

  /** After the first frame: the pager slides to the tapped picture (a video has no pager). */
  yourFunction(): void {
    if (this.video || !this.pager) return;
    const pager = this.pager;
    const from = pager.scrollLeft;
    const to = this.index * pager.clientWidth;
    if (to === from) return;
    const start = performance.now();
    const snap = pager.style.scrollSnapType;
    pager.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGER_MOVE_MS);
      pager.scrollLeft = from + (to - from) * ease(t);
      if (t < 1 && this.mounted) this.frame = requestAnimationFrame(step);
      else pager.style.scrollSnapType = snap;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** The pager element, from the page. */
  readonly attachPager = (el: HTMLElement | null): void => {
    this.pager = el;
  };

  /**
   * The player element, from the page: its playing state is copied into `playing`. React lets go of
   * the element before the page's state is deactivated, so the last one is kept until then.
   */
  readonly attachPlayer = (el: HTMLVideoElement | null): void => {
    if (!el || el === this.player) return;
    this.player = el;
    const sync = () => {
      const playing = !el.paused && !el.ended;
      if (playing !== this.playing) this.setState(() => (this.playing = playing));
    };
    for (const event of ['play', 'playing', 'pause', 'ended']) el.addEventListener(event, sync);
    el.addEventListener('loadedmetadata', () => this.setState(() => (this.ready = true)), { once: true });
  };

  /** The round button: pauses a playing video, else starts it. */
  toggle(): void {
    const player = this.player;
    if (!player) return;
    if (this.playing) player.pause();
    else player.play().catch(() => {});
  }

  /** Leaving the page stops the video and lets the player free what it loaded. */
  override deactivate(): void {
    cancelAnimationFrame(this.frame);
    const player = this.player;
    this.player = null;
    if (!player) return;
    player.pause();
    player.removeAttribute('src');
    player.load();
  }
}
