import { createElement, type ReactElement } from 'react';

/** The address of a picture packaged with the app, given as "images/<file>". */
export function imageUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}

export class ImageHelper {
  /**
   * The picture "images/<name>.png", `size` logical pixels wide, its height following its proportions.
   * `boxFit` and `color` are accepted and change nothing.
   */
  static icon(
    name: string,
    size: number,
    _options?: { boxFit?: string; color?: string | number },
  ): ReactElement {
    return createElement('img', {
      src: imageUrl(`images/${name}.png`),
      alt: '',
      width: size,
      'data-icon': name,
      style: { width: size, height: 'auto', display: 'block' },
    });
  }
}
