import type { AppControl } from '../platform';

/** A page cannot close its own tab and has no back button of its own (browser back is bound elsewhere). */
export class BrowserAppControl implements AppControl {
  async close(): Promise<void> {
    window.close();
  }

  onBackButton(_handler: () => void): () => void {
    return () => {};
  }
}
