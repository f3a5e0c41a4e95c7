/**
 * The state of one screen: a plain class with the screen's fields and operations. The page renders
 * it through `useScreenState`; a change made after the screen is gone is dropped, so late replies
 * do nothing.
 */
export abstract class ScreenState {
  mounted = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Called once when the screen is shown. */
  initState(): void {}
  /** Called once when the screen is gone. */
  deactivate(): void {}

  /** Applies a change and rebuilds the screen; a change after the screen is gone is dropped. */
  protected setState(change: () => void = () => {}): void {
    if (!this.mounted) return;
    change();
    this.version++;
    for (const notify of this.listeners) notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): number => this.version;
}
