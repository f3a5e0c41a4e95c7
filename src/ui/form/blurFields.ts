let composing = 0;
let watching = false;

/** Follows input-method compositions anywhere on the page (once, at the first call). */
function watchCompositions(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('compositionstart', () => composing++, true);
  document.addEventListener('compositionend', () => (composing = Math.max(0, composing - 1)), true);
  // A field that loses its focus ends its composition without always saying so.
  document.addEventListener('focusout', () => (composing = 0), true);
}
watchCompositions();

/** True while an input method is composing text in some field. */
export function isComposing(): boolean {
  return composing > 0;
}

/**
 * Takes the focus off the focused text field, so the keyboard closes before a picker opens or a
 * choice is stored. While an input method is composing, the field keeps its focus: a blur then
 * would break the Chinese text being typed.
 */
export function blurFields(): void {
  if (isComposing()) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
