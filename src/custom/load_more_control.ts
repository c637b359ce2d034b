/** What one page load came to: `noMore` when there was no further page to ask for. */
export type PageOutcome = 'loaded' | 'noMore' | 'failed';

/** The load-more footer's state: what the list shows under its last row. */
export type LoadMoreState = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * The load-more side of a paged list, kept by the screen's controller and drawn by `RefreshList`.
 * It runs one page load at a time, stops for good once a load finds no further page, and keeps a
 * failed page failed until the footer's tap or the next pull-up tries it again.
 */
export class LoadMoreControl {
  private current: LoadMoreState = 'idle';
  private pageEnded = false;

  /**
   * @param loadPage asks for the next page; it reports its own failures (toasts) and says `failed`,
   *   and a rejection counts as a failure as well.
   * @param changed announces the new state, so that the footer redraws.
   */
  constructor(
    private readonly loadPage: () => Promise<PageOutcome>,
    private readonly changed: () => void,
  ) {}

  get state(): LoadMoreState {
    return this.current;
  }

  /**
   * Whether the list has been answered: not while its first page is on its way, whatever that page
   * then comes to. A list opened with its first page in hand is answered from the start.
   */
  get answered(): boolean {
    return this.pageEnded || this.current !== 'loading';
  }

  /** Whether a pull-up would start a load now. */
  get canLoad(): boolean {
    return this.current === 'idle' || this.current === 'failed';
  }

  /** The list's pull-up and the failed footer's tap: loads the next page, unless it cannot now. */
  async loadMore(): Promise<void> {
    if (!this.canLoad) return;
    this.set('loading');
    let outcome: PageOutcome;
    try {
      outcome = await this.loadPage();
    } catch (error) {
      console.log('page load failed:', error);
      outcome = 'failed';
    }
    this.pageEnded = true;
    this.set(outcome === 'loaded' ? 'idle' : outcome);
  }

  private set(state: LoadMoreState): void {
    this.current = state;
    this.changed();
  }
}
