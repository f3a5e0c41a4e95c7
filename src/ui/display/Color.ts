/**
 * A colour as screens give it: a 32-bit ARGB number (0xFFF44336) or any CSS colour text.
 */
export type Color = number | string;

/**
 * The CSS form of a colour: an ARGB number becomes `rgba(r, g, b, a)`, or with `'hex'` the
 * `#rrggbb` of its colour (the alpha left out, for places that take only that form).
 */
export function cssColor(color: Color, form: 'rgba' | 'hex' = 'rgba'): string {
  if (typeof color === 'string') return color;
  if (form === 'hex') return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  const v = color >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
