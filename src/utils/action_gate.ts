/**
 * One action of a screen at a time: while a run is going (a request, or a whole dispatch chain with
 * its sheets), a second tap on any action of that screen does nothing.
 */
export class ActionGate {
  private running = false;

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
