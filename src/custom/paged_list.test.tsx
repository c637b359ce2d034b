/*
 * Renders PagedList through a shared rig, with a scripted load behind its LoadMoreControl, and
 * checks which branch it draws: the empty view, with or without a retry, or the scrolling rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPagedList } from '@/test_kit/paged_list_rig';
import type { PageOutcome } from './load_more_control';

/** A list whose pages answer with the given outcomes in turn, redrawn at each announcement. */
function pagedList(items: string[], outcomes: PageOutcome[]) {
  // Each load takes the next outcome off the caller's array; once that is empty, further loads
  // answer 'loaded'.
  const load = vi.fn(async () => outcomes.shift() ?? 'loaded');
  return { load, control: renderPagedList(items, load, '暂无消息') };
}

const retry = () => screen.queryByRole('button', { name: '加载失败!点击重试!' });

describe('PagedList', () => {
  it('an empty list shows its caption and no list to pull', () => {
    pagedList([], []);
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(document.querySelector('.refresh-list')).toBeNull();
    expect(retry()).toBeNull();
  });

  it('an empty list whose first page failed offers the retry, which asks for the page again', async () => {
    const { load, control } = pagedList([], ['failed', 'noMore']);
    await act(() => control.loadMore());
    expect(screen.getByText('暂无消息')).toBeTruthy();
    // The async act lets the load's promise settle and the list redraw before the checks.
    await act(async () => fireEvent.click(retry()!));
    // One load from the direct call, one from the tap; its noMore then takes the retry away.
    expect(load).toHaveBeenCalledTimes(2);
    expect(retry()).toBeNull();
  });

  it('draws the rows inside the scrolling list', () => {
    pagedList(['甲', '乙'], []);
    expect(document.querySelector('.refresh-list .virtual-rows')).not.toBeNull();
    expect(screen.queryByText('暂无消息')).toBeNull();
  });
});
