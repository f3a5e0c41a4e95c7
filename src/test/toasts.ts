/** The texts of the toasts on the page, oldest first. */
export const toasts = () => [...document.querySelectorAll('[role="status"]')].map((t) => t.textContent);

/** Takes every toast off the page, so that a test sees only its own. */
export function clearToasts(): void {
  for (const t of document.querySelectorAll('[role="status"]')) t.remove();
}
