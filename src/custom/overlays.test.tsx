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
  act(() => {
    toasts.clear();
    LoadingDialog.hideLoading();
  });
  vi.useRealTimers();
});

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
    act(() => vi.advanceTimersByTime(700));
    expect(shownToasts()).toEqual([]);
  });

  it('starts the fade-out 250 ms before a toast ends', () => {
    render(<ToastLayer />);
    act(() => ToastUtils.showToast('提交成功', { duration: 2000 }));
    const toast = screen.getByRole('status');
    expect(toast.style.getPropertyValue('--toast-out-delay')).toBe('1750ms');
  });
});

describe('LoadingOverlay', () => {
  it('is one switch: a second show keeps the first text, the first hide removes it', () => {
    render(<LoadingOverlay />);
    const overlay = () => screen.queryByRole('dialog', { busy: true });
    expect(overlay()).toBeNull();
    act(() => LoadingDialog.showLoading());
    expect(overlay()?.textContent).toBe('正在加载数据');
    act(() => LoadingDialog.showLoading('正在提交'));
    expect(overlay()?.textContent).toBe('正在加载数据');

    act(() => LoadingDialog.hideLoading());
    expect(LoadingDialog._isShowLoading).toBe(false);
    act(() => vi.advanceTimersByTime(0));
    expect(overlay()).toBeNull();
    act(() => LoadingDialog.hideLoading());
    act(() => LoadingDialog.showLoading('正在提交'));
    expect(overlay()?.getAttribute('aria-label')).toBe('正在提交');
  });

  it('stays up with nothing written when one call ends and the next begins in the same task', () => {
    render(<LoadingOverlay />);
    act(() => LoadingDialog.showLoading());
    const mask = screen.getByTestId('loading-overlay');
    const writes = new MutationObserver(() => {});
    writes.observe(mask, { attributes: true, subtree: true, childList: true, characterData: true });
    act(() => {
      LoadingDialog.hideLoading();
      LoadingDialog.showLoading();
    });
    act(() => vi.advanceTimersByTime(0));
    expect(writes.takeRecords()).toEqual([]);
    expect(screen.getByRole('dialog', { busy: true }).textContent).toBe('正在加载数据');
  });

  it('moves while shown, and holds nothing that runs or waits once hidden', () => {
    render(<LoadingOverlay />);
    const mask = screen.getByTestId('loading-overlay');
    const states = () =>
      [mask, ...mask.querySelectorAll('*')].flatMap((e) => e.getAnimations()).map((a) => a.playState);
    act(() => LoadingDialog.showLoading());
    expect(states()).toEqual(['running', 'running']);
    act(() => LoadingDialog.hideLoading());
    act(() => vi.advanceTimersByTime(0));
    expect(states().filter((state) => state !== 'finished')).toEqual([]);
    act(() => LoadingDialog.showLoading());
    expect(states()).toEqual(['running', 'running']);
  });

  it('takes every touch while shown, once configured', () => {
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
    const mask = screen.getByTestId('loading-overlay');
    fireEvent.pointerDown(mask);
    fireEvent.click(mask);
    expect(behind).not.toHaveBeenCalled();
  });
});
