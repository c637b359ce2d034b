/*
 * Checks on fake timers that printed lines are gathered into one console write, and that hiding
 * the page writes them early. The queue and its timer belong to the module and outlive a test, so
 * each test has to leave them empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printLine, WRITE_EVERY_MS } from './console_lines';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // This has to run before the real timers return: a fake timer that never fired would leave the
  // module's timer set, and later lines would then never schedule a write.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('console lines', () => {
  it('writes the lines of a quarter second together, in order, once it has passed', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    printLine('request start');
    printLine('request end');
    vi.advanceTimersByTime(WRITE_EVERY_MS - 1);
    // Added at 249 ms, this line still joins the batch, because the first line started the timer
    // and later ones do not restart it.
    printLine('response start');
    expect(log).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(log.mock.calls).toEqual([['request start\nrequest end\nresponse start']]);
    printLine('next');
    vi.runAllTimers();
    expect(log).toHaveBeenLastCalledWith('next');
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('writes what is queued at once when the app is put away', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = vi.spyOn(document, 'visibilityState', 'get');
    printLine('request start');
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(log).not.toHaveBeenCalled();
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(log.mock.calls).toEqual([['request start']]);
    // The early write cleared the timer and emptied the queue, so running the timers adds no
    // second call.
    vi.runAllTimers();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
