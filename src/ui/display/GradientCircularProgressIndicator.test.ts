/*
 * Checks the ring painter without a real canvas: a fake 2D context logs the transforms, stroked
 * arcs and colour stops it receives, and the tests compare those logs with angles worked out by
 * hand. `paint` builds a fresh recorder per call, so strokes from one case cannot show up in
 * another.
 */
import { describe, expect, it } from 'vitest';
import {
  _GradientCircularProgressPainter,
  type RingCanvas,
} from '@/ui/display/GradientCircularProgressIndicator';

type Stroke = { style: unknown; arc: number[] };

/** A 2D context that records each stroked arc with the style it was drawn in. */
function recorder() {
  const strokes: Stroke[] = [];
  const stops: [number, string][] = [];
  let arc: number[] = [];
  const transforms: string[] = [];
  const ctx = {
    lineWidth: 0,
    lineCap: 'butt',
    strokeStyle: '' as unknown,
    save() {},
    restore() {},
    clearRect() {},
    translate: (x: number, y: number) => transforms.push(`t${x},${y}`),
    rotate: (a: number) => transforms.push(`r${a}`),
    beginPath() {
      arc = [];
    },
    arc: (x: number, y: number, r: number, a0: number, a1: number) => {
      arc = [x, y, r, a0, a1];
    },
    stroke() {
      // The style is read at the moment of stroking, because the painter reassigns `strokeStyle`
      // between the track and the progress arc.
      strokes.push({ style: ctx.strokeStyle, arc });
    },
    createConicGradient: (start: number, x: number, y: number) => ({
      start,
      x,
      y,
      addColorStop: (offset: number, color: string) => stops.push([offset, color]),
    }),
  };
  return { ctx: ctx as unknown as RingCanvas, strokes, stops, transforms };
}

const RED = 0xfff44336;
const paint = (value: number, total = 2 * Math.PI) => {
  const r = recorder();
  new _GradientCircularProgressPainter(3, false, value, 0xffeeeeee, [RED, RED, RED], total, 20).paint(r.ctx);
  return r;
};

describe('the progress ring', () => {
  it.each([
    // value, the arcs drawn after the track (none, or its end angle)
    [0, null],
    [-0.5, null],
    [0.25, Math.PI / 2],
    [1, 2 * Math.PI],
    [1.7, 2 * Math.PI],
  ])('value %s draws the track and a progress arc up to %s', (value, end) => {
    const { strokes } = paint(value);
    expect(strokes[0]).toEqual({ style: 'rgba(238, 238, 238, 1)', arc: [20, 20, 18.5, 0, 2 * Math.PI] });
    if (end === null) expect(strokes).toHaveLength(1);
    else {
      expect(strokes).toHaveLength(2);
      expect(strokes[1].arc).toEqual([20, 20, 18.5, 0, end]);
    }
  });

  it('starts at 12 o’clock and spreads the colours evenly over the arc', () => {
    const { transforms, stops } = paint(0.25);
    expect(transforms).toEqual(['t20,20', `r${-Math.PI / 2}`, 't-20,-20']);
    // Stop offsets are fractions of a full turn, not of the arc: a quarter turn spans 0.25, so the
    // middle of three colours sits at 0.5 × 0.25 = 0.125.
    expect(stops.map(([o]) => o)).toEqual([0, 0.125, 0.25]);
  });
});
