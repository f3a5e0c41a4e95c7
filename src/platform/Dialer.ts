/** Fired on window for every number handed to the dialer, with the address as `detail.url`. */
export const DIAL_EVENT = 'velmora:dial';

/** The "tel:" address of a number, or null when there is no number to dial. */
export function telUrl(phone: string | null | undefined): string | null {
  const number = (phone ?? '').trim();
  if (number === '') return null;
  return `tel:${encodeURI(number).replace(/#/g, '%23')}`;
}

/** A phone opens its dialer for "tel:" links, in the device's web view as in a mobile browser. */
export const available = typeof document !== 'undefined';

/**
 * Opens the dialer with the number filled in. Without a number there is nothing the dialer could
 * open, so nothing happens; the caller is told nothing either way.
 */
export async function launchTelURL(phone: string | null | undefined): Promise<void> {
  const url = telUrl(phone);
  if (url === null || !available) return;
  window.dispatchEvent(new CustomEvent(DIAL_EVENT, { detail: { url } }));
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}
