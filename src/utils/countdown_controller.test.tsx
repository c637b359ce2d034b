/*
 * Drives the counter on fake timers, first alone and then through the widget that displays it. The
 * tests follow the order of notifications, the tick on which counting ends, and how `start`,
 * `cancel` and `clear` differ in what they do to the count and the interval.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownWidgetWrapper } from '../custom/count_down_widget_wrapper';
import { CountdownController } from './countdown_controller';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `seen` records the count at every notification, including the one `start` sends before the first
 * tick.
 */
function counted() {
  const counter = new CountdownController(0, 60);
  const seen: number[] = [];
  counter.onChange = () => seen.push(counter.count);
  return { counter, seen };
}

describe('CountdownController', () => {
  it('counts 0 to 60 in one-second steps, then stops with 60 kept', () => {
    const { counter, seen } = counted();
    counter.start();
    vi.advanceTimersByTime(60_000);
    // The 61 values are the 0 shown by `start` plus one for each of the 60 ticks.
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => i));
    // Reaching 60 does not end the interval; the tick at 61 seconds finds the count at the limit
    // and cancels without notifying.
    expect(counter.isCounting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(counter.isCounting).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(counter.count).toBe(60);
    expect(seen).toHaveLength(61);
  });

  it('tells the screen once, right after showing 60', () => {
    const { counter, seen } = counted();
    const atLimit: number[][] = [];
    // Copies `seen` at that moment, so a last value of 60 proves that `onChange` ran before
    // `onLimit`.
    counter.onLimit = () => atLimit.push([...seen]);
    counter.start();
    vi.advanceTimersByTime(59_000);
    expect(atLimit).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(atLimit).toHaveLength(1);
    expect(atLimit[0]!.at(-1)).toBe(60);
  });

  it('restarts from 0 with one timer when started twice within a second', () => {
    const { counter, seen } = counted();
    counter.start();
    vi.advanceTimersByTime(500);
    counter.start();
    vi.advanceTimersByTime(1000);
    // Each `start` shows a 0. The second one, at 500 ms, replaces the interval, so the first tick
    // comes at 1500 ms and not at 1000 ms.
    expect(seen).toEqual([0, 0, 1]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps the count on cancel; clear shows 0 and leaves a running counter counting', () => {
    const { counter, seen } = counted();
    counter.start();
    vi.advanceTimersByTime(17_000);
    counter.cancel();
    vi.advanceTimersByTime(3000);
    expect(counter.count).toBe(17);
    counter.clear();
    expect(seen.at(-1)).toBe(0);

    counter.start();
    vi.advanceTimersByTime(5000);
    // The count goes from 5 back to 0 while the interval keeps running, so two more seconds give
    // 2.
    counter.clear();
    vi.advanceTimersByTime(2000);
    expect(counter.count).toBe(2);
  });
});

describe('CountDownWidgetWrapper', () => {
  it('shows every count and stops the counter when removed', () => {
    const counter = new CountdownController(0, 60);
    const view = render(
      <CountDownWidgetWrapper controller={counter} builder={(n) => `录音时长 : ${n} 秒`} />,
    );
    act(() => counter.start());
    expect(screen.getByText('录音时长 : 0 秒')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('录音时长 : 3 秒')).toBeTruthy();

    view.unmount();
    // Unmounting must cancel the interval, otherwise the count would go on past 3 with no widget
    // to show it.
    expect(counter.isCounting).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(counter.count).toBe(3);
  });
});
