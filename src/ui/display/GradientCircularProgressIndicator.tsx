import { useEffect, useRef } from 'react';
import { type Color, cssColor } from '@/ui/display/Color';

export type GradientCircularProgressIndicatorProps = {
  /** Line width of the ring. */
  stokeWidth: number;
  /** Outer radius of the ring. */
  radius: number;
  /** Progress, shown from 0 to 1; values outside are clamped. */
  value: number;
  /** Angle of the whole track in radians (2π for a full circle). */
  totalAngle: number;
  /** Colours of the progress arc, spread evenly along it. */
  colors: Color[];
  backgroundColor?: Color;
  /** Accepted and not passed on: the colours always spread evenly. */
  stops?: number[];
  strokeCapRound?: boolean;
  /** The ring's accessible name (what it measures). */
  label?: string;
};

/** The part of a 2D context the ring draws with. */
export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'arc'
  | 'stroke'
  | 'clearRect'
  | 'createConicGradient'
  | 'lineWidth'
  | 'lineCap'
  | 'strokeStyle'
>;

/** Draws the ring: the track, then the progress arc with a sweep gradient over it. */
export class _GradientCircularProgressPainter {
  constructor(
    readonly stokeWidth: number,
    readonly strokeCapRound: boolean,
    readonly value: number,
    readonly backgroundColor: Color,
    readonly colors: Color[],
    readonly total: number,
    readonly radius: number,
  ) {}

  /** The angle the progress arc covers. */
  get sweep(): number {
    return Math.min(1, Math.max(0, this.value)) * this.total;
  }

  paint(ctx: RingCanvas): void {
    const side = 2 * this.radius;
    const centre = this.radius;
    const arcRadius = (side - this.stokeWidth) / 2;
    ctx.clearRect(0, 0, side, side);
    ctx.save();
    // Turn a quarter anticlockwise, so that angle 0 points up and angles grow clockwise.
    ctx.translate(centre, centre);
    ctx.rotate(-Math.PI / 2);
    ctx.translate(-centre, -centre);
    ctx.lineWidth = this.stokeWidth;
    ctx.lineCap = this.strokeCapRound ? 'round' : 'butt';

    ctx.strokeStyle = cssColor(this.backgroundColor);
    ctx.beginPath();
    ctx.arc(centre, centre, arcRadius, 0, this.total);
    ctx.stroke();

    const sweep = this.sweep;
    if (sweep > 0) {
      const gradient = ctx.createConicGradient(0, centre, centre);
      const span = Math.min(1, sweep / (2 * Math.PI));
      const n = this.colors.length;
      this.colors.forEach((c, i) => {
        gradient.addColorStop(n === 1 ? 0 : (i / (n - 1)) * span, cssColor(c));
      });
      ctx.strokeStyle = gradient;
      ctx.beginPath();
      ctx.arc(centre, centre, arcRadius, 0, sweep);
      ctx.stroke();
    }
    ctx.restore();
  }
}

/** A ring-shaped progress indicator whose arc is shaded by a gradient. */
export function GradientCircularProgressIndicator({
  stokeWidth,
  radius,
  value,
  totalAngle,
  colors,
  backgroundColor = 0xffeeeeee,
  strokeCapRound = false,
  label,
}: GradientCircularProgressIndicatorProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const side = 2 * radius;
  const colorKey = colors.map(String).join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: colorKey stands for the colours
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext?.('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(side * ratio);
    canvas.height = Math.round(side * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    new _GradientCircularProgressPainter(
      stokeWidth,
      strokeCapRound,
      value,
      backgroundColor,
      colors,
      totalAngle,
      radius,
    ).paint(ctx);
  }, [stokeWidth, strokeCapRound, value, backgroundColor, colorKey, totalAngle, radius, side]);

  return (
    <canvas
      ref={ref}
      data-testid="progress-ring"
      data-value={Math.min(1, Math.max(0, value))}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={Math.min(1, Math.max(0, value))}
      style={{ width: side, height: side, display: 'block' }}
    />
  );
}
