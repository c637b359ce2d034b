/*
 * Counts closes and holds the back handlers in a set, so a test can press back itself.
 */
import type { AppControl } from '../platform';

export class FakeAppControl implements AppControl {
  closed = 0;
  private readonly handlers = new Set<() => void>();

  async close(): Promise<void> {
    this.closed++;
  }

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** The phone's back button. */
  pressBack(): void {
    // Runs over a copy, so a handler added during the press waits for the next one.
    for (const handler of [...this.handlers]) handler();
  }
}
