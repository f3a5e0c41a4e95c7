import '@testing-library/jest-dom/vitest';

// Ionic observes elements; jsdom has no observers.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;

// The page registry as the app fills it at start (pages opened across subsystems go through it).
if (typeof document !== 'undefined') {
  const [{ pages }, { registerPages }] = await Promise.all([import('@/pages'), import('@/shell/pages')]);
  registerPages(pages);
}
