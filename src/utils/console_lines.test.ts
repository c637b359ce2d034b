import { afterEach, describe, expect, it, vi } from 'vitest';
import { printLine } from './console_lines';

afterEach(() => {
  vi.useRealTimers();
});

describe('console lines', () => {
  it('writes the lines of one task together, in order, after the task', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    printLine('request start');
    printLine('request end');
    expect(log).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(log.mock.calls).toEqual([['request start\nrequest end']]);
    printLine('next');
    vi.runAllTimers();
    expect(log).toHaveBeenLastCalledWith('next');
  });
});
