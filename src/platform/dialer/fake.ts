/*
 * Notes each address it is told to launch instead of dialling it.
 */
import type { Dialer } from '../platform';

export class FakeDialer implements Dialer {
  readonly launched: string[] = [];

  constructor(public canDial = true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.canDial && url.startsWith('tel:');
  }

  async launch(url: string): Promise<void> {
    // Does not consult `canDial`, so a launch made without asking first is recorded too.
    this.launched.push(url);
  }
}
