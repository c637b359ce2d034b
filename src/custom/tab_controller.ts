/** A tab page's controller: it lives as long as the home screen and is told each time its tab is shown afresh. */
export interface TabController {
  onTabShown(): void;
  /** Another tab has been chosen in its place. */
  onTabHidden?(): void;
}
