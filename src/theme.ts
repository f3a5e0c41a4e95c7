/**
 * The app's look in one place: the brand red and its pale tint, text and rule colours and the type
 * sizes. Code that needs a colour or a size reads it here; stylesheets and Ionic's components read the
 * same values as CSS variables on the document (`applyTheme`).
 */
export const colors = {
  /** The brand red: buttons, selected tabs, chips, prices. */
  brand: '#f44336',
  /** The brand red as a 32-bit ARGB number, for painted elements (rings, gradients). */
  brandArgb: 0xfff44336,
  /** The pale red behind small red tags. */
  brandPale: '#feeded',
  text: '#000000',
  /** The thin rule between rows of a list. */
  divider: '#eeeeee',
  /** The wide grey band between sections of a page. */
  band: '#f7f7f7',
  white: '#ffffff',
  /** Text links ("<<隐私与政策协议>>", the privacy and contact lines of 我的): 4.6:1 on white. */
  link: '#1976d2',
  /** Quiet text under a heading (the publish form's subtitle): 4.7:1 on white. */
  subtitle: '#737373',
} as const;

/** Type sizes in logical pixels. */
export const typeSizes = {
  /** Small tags and chips. */
  tag: 10,
  small: 12,
  /** Row text, tab labels, title-bar entries. */
  body: 14,
  /** Form rows. */
  field: 15,
  /** Sheet buttons, headings in a row. */
  large: 16,
} as const;

/**
 * The app's type: the Chinese face first (Debian's fonts-noto-cjk, also on Android), then the Latin
 * faces of the platforms, then the Chinese faces of iOS and Windows and the system's own.
 */
export const fontFamily =
  '"Noto Sans CJK SC", Roboto, "Helvetica Neue", Arial, "PingFang SC", "Microsoft YaHei", system-ui, sans-serif';

/** The rule under a row of a list. */
export const rowRule = `1px solid ${colors.divider}`;

/** The CSS variables of the theme, set on the document root. */
export const themeVariables: Record<string, string> = {
  '--app-brand': colors.brand,
  '--app-brand-pale': colors.brandPale,
  '--app-text': colors.text,
  '--app-divider': colors.divider,
  '--app-band': colors.band,
  '--app-link': colors.link,
  '--app-subtitle': colors.subtitle,
  '--app-font-size-tag': `${typeSizes.tag}px`,
  '--app-font-size-small': `${typeSizes.small}px`,
  '--app-font-size-body': `${typeSizes.body}px`,
  '--app-font-size-field': `${typeSizes.field}px`,
  '--app-font-size-large': `${typeSizes.large}px`,
  '--ion-font-family': fontFamily,
};

/** Sets the theme's CSS variables on `root` (the document's root element). */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables)) root.style.setProperty(name, value);
}
