import type { Opening } from '@/core/navigator';
import type { ActionGate } from './action_gate';

/**
 * Opens a screen as one more action of the gate's screen: nothing opens while another action runs,
 * and the gate stays shut until the screen is on top, so a double tap opens it once. Resolves with
 * the screen's result when it closes.
 */
export async function openOnTop<R>(gate: ActionGate, open: () => Opening<R>): Promise<R | undefined> {
  let closed: Promise<R | undefined> | undefined;
  await gate.run(() => {
    const opening = open();
    closed = opening;
    return opening.onTop;
  });
  return closed;
}
