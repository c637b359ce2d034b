import type { Binding } from './core/navigator';

/** The app's initial binding, run before the first route: nothing is app-wide beyond start-up's registrations. */
export class AppBinding implements Binding {
  dependencies(): void {}
}
