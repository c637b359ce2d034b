/**
 * Whether a list that loads has been answered. Until its first load ends the list is still on its
 * way under the loading overlay, so an empty list does not yet mean "nothing"; a failed first load
 * counts as answered, so that the empty view then shows. Kept by the screen's controller and read
 * by `EmptyState`.
 */
export class ListAnswer {
  private done = false;

  /** @param changed announces the change, so that the page redraws. */
  constructor(private readonly changed: () => void) {}

  get answered(): boolean {
    return this.done;
  }

  /** An answer has been stored, or there is nothing to ask for: announces it. */
  answer(): void {
    this.done = true;
    this.changed();
  }

  /** A load failed and stored nothing: only a first one is announced, since it brings the empty view. */
  fail(): void {
    if (!this.done) this.answer();
  }
}
