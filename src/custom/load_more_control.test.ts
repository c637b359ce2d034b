/*
 * Drives LoadMoreControl with stub page loads and checks the state it ends in, its refusal to run
 * two loads at once, and when it counts as answered. Some stubs answer at once; others hand out a
 * held promise that the test resolves by hand, so the control can be looked at while its load is
 * still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@/test_kit/held_answer';
import { LoadMoreControl, type PageOutcome } from './load_more_control';

describe('LoadMoreControl', () => {
  it.each([
    ['a loaded page', 'idle', async () => 'loaded' as PageOutcome, true],
    ['no further page', 'noMore', async () => 'noMore' as PageOutcome, false],
    ['a failed page', 'failed', async () => 'failed' as PageOutcome, true],
    ['a rejected load', 'failed', () => Promise.reject(new Error('down')), true],
  ] as const)('after %s the footer is %s', async (_label, state, loadPage, loadsAgain) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi.fn(loadPage);
    const control = new LoadMoreControl(load, () => {});
    await control.loadMore();
    expect(control.state).toBe(state);
    // The second call is the probe: from idle or failed it reaches the stub again, while from
    // noMore it returns at the canLoad guard, leaving the count at 1.
    await control.loadMore();
    expect(load).toHaveBeenCalledTimes(loadsAgain ? 2 : 1);
  });

  it('starts no second load while one runs, and announces each state', async () => {
    const page = heldAnswer<PageOutcome>();
    const load = vi.fn(() => page.promise);
    const seen: string[] = [];
    const control = new LoadMoreControl(load, () => seen.push(control.state));
    const first = control.loadMore();
    // Needs no wait: the first call set 'loading' before its first await, so this one returns at
    // the guard.
    void control.loadMore();
    expect(load).toHaveBeenCalledTimes(1);
    expect(control.canLoad).toBe(false);
    page.resolve('loaded');
    await first;
    expect(seen).toEqual(['loading', 'idle']);
  });

  it('is answered from the start when it asks for no first page, else once its first page ends', async () => {
    const page = heldAnswer<PageOutcome>();
    const inHand = new LoadMoreControl(
      () => page.promise,
      () => {},
    );
    expect(inHand.answered).toBe(true);

    const control = new LoadMoreControl(
      () => page.promise,
      () => {},
    );
    const first = control.loadMore();
    expect(control.answered).toBe(false);
    // Even a failed outcome marks the first page as ended, which keeps answered true through the
    // retry below.
    page.resolve('failed');
    await first;
    // A retry of the failed first page is no longer the list still coming.
    void control.loadMore();
    expect([control.state, control.answered]).toEqual(['loading', true]);
  });
});
