/**
 * Keeps one request of each kind under way at a time: a press while its request is still out does
 * nothing.
 */
export class InFlight {
  private readonly running = new Set<string>();

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs `task` unless a task of the same key is under way; resolves undefined when it was skipped. */
  async run<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await task();
    } finally {
      this.running.delete(key);
    }
  }
}
