/*
 * Renders the toast layer and the loading overlay on fake timers and drives them through their
 * static helpers, as a screen would. The toast cases check how long each toast stays. The overlay
 * cases replay a list of shows, hides and waits, then look at the attributes and at the animations
 * left on its elements. A hide reaches the page only through a zero-delay timer, so a step that
 * hides must be followed by a timer advance, even of 0 ms, before its effect can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils, toasts } from '../utils/toast_utils';
import { LoadingDialog } from './loading_dialog';
import { LoadingOverlay } from './loading_overlay';
import { ToastLayer } from './toast_layer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Both stores are module-level and outlive a test's render, so what one test leaves showing
  // would leak into the next. Done before real timers return, while the timers these calls touch
  // are still the fake ones.
  act(() => {
    toasts.clear();
    LoadingDialog.hideLoading();
  });
  vi.useRealTimers();
});

/**
 * The loading overlay's box has the role status too, so this lists toasts alone only where the
 * overlay is not rendered.
 */
const shownToasts = () => screen.queryAllByRole('status').map((e) => e.textContent);

describe('ToastLayer', () => {
  it('stacks toasts: a new one leaves the older on screen, each goes at the end of its own time', () => {
    render(<ToastLayer />);
    act(() => ToastUtils.showToast('第一条'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ToastUtils.showToast('第二条', { duration: 2000 }));
    expect(shownToasts()).toEqual(['第一条', '第二条']);

    act(() => vi.advanceTimersByTime(1300)); // first reaches its 2,300 ms
    expect(shownToasts()).toEqual(['第二条']);
    // The second toast came up at 1,000 ms for 2,000 ms; 1,300 of those have passed, so 700 more
    // end it.
    act(() => vi.advanceTimersByTime(700));
    expect(shownToasts()).toEqual([]);
  });

  it('starts the fade-out 250 ms before a toast ends', () => {
    render(<ToastLayer />);
    act(() => ToastUtils.showToast('提交成功', { duration: 2000 }));
    const toast = screen.getByRole('status');
    // 2,000 ms of showing less the 250 ms fade gives a delay of 1,750 ms.
    expect(toast.style.getPropertyValue('--toast-out-delay')).toBe('1750ms');
  });
});

describe('LoadingOverlay', () => {
  it('is one switch: a second show keeps the first text, the first hide removes it', () => {
    render(<LoadingOverlay />);
    // The overlay's element stays in the page for good; a query by role skips it while aria-hidden
    // is true, so null here means hidden, not removed.
    const overlay = () => screen.queryByRole('dialog', { busy: true });
    expect(overlay()).toBeNull();
    act(() => LoadingDialog.showLoading());
    expect(overlay()?.textContent).toBe('正在加载数据');
    act(() => LoadingDialog.showLoading('正在提交'));
    expect(overlay()?.textContent).toBe('正在加载数据');

    act(() => LoadingDialog.hideLoading());
    expect(LoadingDialog._isShowLoading).toBe(false);
    // The switch is already off, but the overlay still shows until its deferred hide runs;
    // advancing by 0 fires that timer.
    act(() => vi.advanceTimersByTime(0));
    expect(overlay()).toBeNull();
    // A hide with nothing showing returns at once and leaves no trace, so the next show takes its
    // own text.
    act(() => LoadingDialog.hideLoading());
    act(() => LoadingDialog.showLoading('正在提交'));
    expect(overlay()?.getAttribute('aria-label')).toBe('正在提交');
  });

  it('stays up with nothing written when one call ends and the next begins in the same task', () => {
    render(<LoadingOverlay />);
    act(() => LoadingDialog.showLoading());
    const mask = screen.getByTestId('loading-overlay');
    // The callback stays empty because the records are pulled with takeRecords. That has to happen
    // without an await in between, or they would be delivered to the callback and the queue would
    // read empty.
    const writes = new MutationObserver(() => {});
    writes.observe(mask, { attributes: true, subtree: true, childList: true, characterData: true });
    // The hide only schedules a timer, and the show cancels it; apply then finds the same text and
    // visibility as last written and writes nothing.
    act(() => {
      LoadingDialog.hideLoading();
      LoadingDialog.showLoading();
    });
    // Gives a hide timer that was wrongly left standing the chance to fire and be recorded.
    act(() => vi.advanceTimersByTime(0));
    expect(writes.takeRecords()).toEqual([]);
    expect(screen.getByRole('dialog', { busy: true }).textContent).toBe('正在加载数据');
  });

  // Each step is a show, a hide, or a wait of so many ms; `running` names what then runs.
  type Step = 'show' | 'hide' | number;
  // A fade takes 200 ms. In the row hidden during its fade-in, 50 ms bring the box to 0.25, so the
  // fade-out needs only 50 ms more and the 60 ms wait sees it end. A fade-in is never ended by
  // time, which is why it still runs 1,000 ms after a show.
  it.each<{ name: string; steps: Step[]; lessMotion?: boolean; hidden: boolean; running: string[] }>([
    { name: 'shown: fades in and turns', steps: ['show'], hidden: false, running: ['fade in', 'turn'] },
    {
      name: 'hidden: fades out, still turning',
      steps: ['show', 300, 'hide', 0],
      hidden: true,
      running: ['fade out', 'turn'],
    },
    {
      name: 'faded out: nothing runs or waits',
      steps: ['show', 300, 'hide', 200],
      hidden: true,
      running: [],
    },
    {
      name: 'hidden during its fade-in: fades out from where it was',
      steps: ['show', 50, 'hide', 60],
      hidden: true,
      running: [],
    },
    {
      name: 'shown during its fade-out: comes back up',
      steps: ['show', 300, 'hide', 100, 'show'],
      hidden: false,
      running: ['fade in', 'turn'],
    },
    {
      name: 'shown during its fade-out: held up by its fade-in until the next hide',
      steps: ['show', 300, 'hide', 100, 'show', 1000],
      hidden: false,
      running: ['fade in', 'turn'],
    },
    {
      name: 'shown after its fade-out: fades in anew',
      steps: ['show', 300, 'hide', 300, 'show'],
      hidden: false,
      running: ['fade in', 'turn'],
    },
    {
      name: 'less motion: gone at the hide',
      steps: ['show', 300, 'hide', 0],
      lessMotion: true,
      hidden: true,
      running: [],
    },
  ])('$name', ({ steps, lessMotion = false, hidden, running }) => {
    // Has to come before the render, since the overlay asks for the media query once, when it
    // mounts, and reads only matches from it.
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: lessMotion } as MediaQueryList);
    render(<LoadingOverlay />);
    const mask = screen.getByTestId('loading-overlay');
    // Without the subtree option getAnimations covers one element alone, so every descendant is
    // asked. They come in document order, the box before the spinner inside it, and so a fade is
    // listed before the turn.
    const animations = () => [mask, ...mask.querySelectorAll('*')].flatMap((e) => e.getAnimations());
    for (const step of steps) {
      act(() => {
        if (step === 'show') LoadingDialog.showLoading();
        else if (step === 'hide') LoadingDialog.hideLoading();
        else vi.advanceTimersByTime(step);
      });
    }
    const box = mask.querySelector('.loading-overlay-box');
    // Anything not aimed at the box is the spinner's turn; a fade's direction is told by the
    // opacity of its last keyframe.
    const named = (a: Animation) => {
      const effect = a.effect as KeyframeEffect;
      if (effect.target !== box) return 'turn';
      return Number(effect.getKeyframes().at(-1)?.opacity) === 1 ? 'fade in' : 'fade out';
    };
    expect(mask.getAttribute('aria-hidden')).toBe(String(hidden));
    expect(
      animations()
        .filter((a) => a.playState === 'running')
        .map(named),
    ).toEqual(running);
    // Where nothing should run, a paused animation is not accepted either.
    if (running.length === 0) expect(animations().filter((a) => a.playState !== 'finished')).toEqual([]);
  });

  // The opacity a linear fade gives the box at its current time, and the one it holds at its end.
  const opacityNow = (fade: Animation) => {
    // The second keyframe marks where the visible fade is over: its offset, 200 / 3,600,000, times
    // the duration gives back 200 ms. At a current time of 50 the fade is a quarter done, so a
    // fade-in reads 0.25; past 200 the share is capped at 1.
    const effect = fade.effect as KeyframeEffect;
    const [start, end] = effect.getKeyframes();
    const endsAt = Number(end?.offset) * Number(effect.getTiming().duration);
    const done = Math.min(1, Number(fade.currentTime) / endsAt);
    return Number(start?.opacity) + (Number(end?.opacity) - Number(start?.opacity)) * done;
  };
  const opacityHeld = (fade: Animation) =>
    Number((fade.effect as KeyframeEffect).getKeyframes().at(-1)?.opacity);

  // A fade-out is cancelled once seen through; a fade-in holds the box up until the next hide.
  it.each<{ name: string; steps: Step[]; from: number; to: number; endsAfterMs?: number }>([
    { name: 'a hide during the fade-in', steps: ['show', 50, 'hide'], from: 0.25, to: 0, endsAfterMs: 50 },
    { name: 'a show during the fade-out', steps: ['show', 300, 'hide', 100, 'show'], from: 0.5, to: 1 },
  ])('$name fades on from where the box was, for the rest of the way', ({ steps, from, to, endsAfterMs }) => {
    render(<LoadingOverlay />);
    const box = screen.getByTestId('loading-overlay').querySelector('.loading-overlay-box')!;
    for (const step of steps) {
      act(() => {
        if (step === 'show') LoadingDialog.showLoading();
        else if (step === 'hide') LoadingDialog.hideLoading();
        else vi.advanceTimersByTime(step);
      });
    }
    // Applies a hide that was the last step without letting any time pass, so the fade is caught
    // at its starting opacity.
    act(() => vi.advanceTimersByTime(0));
    const [fade] = box.getAnimations();
    expect(fade && [opacityNow(fade), opacityHeld(fade)]).toEqual([from, to]);
    // The fade-out from 0.25 has 50 ms to go: it is still there after 40 and gone after 60. With
    // no end given, the same fade-in must outlast the full second.
    act(() => vi.advanceTimersByTime((endsAfterMs ?? 1000) - 10));
    expect(box.getAnimations()).toEqual([fade]);
    act(() => vi.advanceTimersByTime(20));
    expect(box.getAnimations()).toEqual(endsAfterMs === undefined ? [fade] : []);
  });

  it('takes every touch while shown, once configured', () => {
    // Nothing turns this flag off again, so a test placed after this one would start with the
    // overlay configured.
    LoadingDialog.configLoading();
    const behind = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for the page under the overlay
      // biome-ignore lint/a11y/useKeyWithClickEvents: stands for the page under the overlay
      <div onClick={behind} onPointerDown={behind}>
        <LoadingOverlay />
      </div>,
    );
    act(() => LoadingDialog.showLoading());
    const mask = screen.getByTestId('loading-overlay').querySelector('.loading-overlay-mask')!;
    // Fired straight at the mask, so styles play no part: the events bubble from it to the
    // overlay's root, whose handlers stop them before the parent hears them.
    fireEvent.pointerDown(mask);
    fireEvent.click(mask);
    expect(behind).not.toHaveBeenCalled();
  });
});
