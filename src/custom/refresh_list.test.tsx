import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { headerIndicator, RefreshList } from './refresh_list';

describe('headerIndicator', () => {
  it.each([
    ['pulling', false, '下拉刷新'],
    ['canRelease', false, '松手,刷新更多!'],
    ['complete', false, '没有更多数据了!'],
    ['complete', true, '刷新失败!点击重试!'],
  ] as const)('%s (failed: %s) shows %s', (status, failed, text) => {
    expect(headerIndicator(status, failed)).toBe(text);
  });
});

/** A list 300 high whose content is `contentHeight` high, scrolled to its end. */
function scrolledToEnd(contentHeight: number) {
  const list = document.querySelector('.refresh-list') as HTMLElement;
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: contentHeight });
  list.scrollTop = Math.max(0, contentHeight - 300);
  return list;
}

function deferred() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('RefreshList footer', () => {
  it('loads once per reach of the end, shows failures with a retry, and says when there is no more', async () => {
    const pages = [deferred(), deferred(), deferred()];
    let call = 0;
    const loadMore = vi.fn(() => (pages[call++] as ReturnType<typeof deferred>).promise);
    const view = render(
      <RefreshList onLoadMore={loadMore} hasMore>
        <div>行</div>
      </RefreshList>,
    );
    const list = scrolledToEnd(900);
    view.rerender(
      <RefreshList onLoadMore={loadMore} hasMore>
        <div>行</div>
      </RefreshList>,
    );
    expect(screen.getByTestId('foot-indicator').textContent).toBe('上拉加载');

    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => pages[0]?.reject(new Error('down')));
    expect(screen.getByTestId('foot-indicator').textContent).toBe('加载失败!点击重试!');
    fireEvent.scroll(list);
    expect(loadMore).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('foot-indicator'));
    expect(loadMore).toHaveBeenCalledTimes(2);
    await act(async () => pages[1]?.resolve());
    expect(screen.getByTestId('foot-indicator').textContent).toBe('上拉加载');

    view.rerender(
      <RefreshList onLoadMore={loadMore} hasMore={false}>
        <div>行</div>
      </RefreshList>,
    );
    expect(screen.getByTestId('foot-indicator').textContent).toBe('没有更多数据了!');
    fireEvent.scroll(list);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('hands its scrolling element to a ref (virtualised lists need it)', () => {
    const ref = { current: null as HTMLDivElement | null };
    render(
      <RefreshList ref={ref}>
        <div>行</div>
      </RefreshList>,
    );
    expect(ref.current?.classList.contains('refresh-list')).toBe(true);
  });

  it('hides the footer while the list does not fill the screen', () => {
    const view = render(
      <RefreshList onLoadMore={async () => {}}>
        <div>行</div>
      </RefreshList>,
    );
    scrolledToEnd(200);
    view.rerender(
      <RefreshList onLoadMore={async () => {}}>
        <div>行</div>
      </RefreshList>,
    );
    expect(screen.queryByTestId('foot-indicator')).toBeNull();
  });
});
