/*
 * Checks when the empty caption appears for a list held in one of two ways: by a small controller
 * with a `ListAnswer`, or by a paged list. Each `KEEPERS` entry starts a first load on a promise
 * the test still holds and returns a function that loads again. The tests settle that promise
 * inside `act`, then look for the caption and the retry button. The last block drives `ListAnswer`
 * alone and counts its announcements.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/core/controller';
import { useUpdates } from '@/core/hooks';
import { heldAnswer } from '@/test_kit/held_answer';
import { renderPagedList } from '@/test_kit/paged_list_rig';
import { EmptyState } from './empty_state';
import { ListAnswer } from './list_answer';

type Held = ReturnType<typeof heldAnswer<string[]>>;

/** A screen that loads its list once, as the controllers that keep a `ListAnswer` do. */
class ListScreen extends Controller {
  items: string[] = [];
  readonly listAnswer = new ListAnswer(() => this.update());

  async load(answer: Promise<string[]>): Promise<void> {
    try {
      this.items = await answer;
    } catch {
      return this.listAnswer.fail();
    }
    // Comes after the items are stored: the announcement redraws the page, which must find the new
    // items rather than an empty list marked as answered.
    this.listAnswer.answer();
  }
}

function ListPage({ controller }: { controller: ListScreen }) {
  useUpdates(controller);
  if (controller.items.length > 0) return <ul>{controller.items.join()}</ul>;
  return <EmptyState answered={controller.listAnswer.answered} text="暂无数据" />;
}

/** Each way of keeping a list that loads: opens it with its first answer held, and says how to load again. */
const KEEPERS = [
  [
    'a screen that loads its list',
    (first: Held) => {
      const controller = new ListScreen();
      render(<ListPage controller={controller} />);
      void controller.load(first.promise);
      return (next: Promise<string[]>) => controller.load(next);
    },
  ],
  [
    'a paged list',
    (first: Held) => {
      // A queue with one promise per load: the first load takes the held one, and a load that
      // finds the queue empty gets an empty page.
      const pages = [first.promise];
      const control = renderPagedList(
        [],
        () => (pages.shift() ?? Promise.resolve([])).then((page) => (page.length ? 'loaded' : 'noMore')),
        '暂无数据',
      );
      void control.loadMore();
      return (next: Promise<string[]>) => {
        // Queued before the load starts, since the loader takes its page from the queue when it is
        // called.
        pages.push(next);
        return control.loadMore();
      };
    },
  ],
] as const;

/**
 * After the title: how the held answer ends, whether the caption shows, and whether a retry is
 * offered.
 */
const ENDS = [
  ['none while the first answer is on its way', () => {}, false, false],
  ['shown after an empty answer', (first: Held) => first.resolve([]), true, false],
  // Only the paged list has a footer, which offers the failed page's retry.
  ['shown after a failed first load', (first: Held) => first.reject(new Error('down')), true, true],
] as const;

const caption = () => screen.queryByText('暂无数据');
const retry = () => screen.queryByRole('button', { name: '加载失败!点击重试!' });

describe.each(KEEPERS)('the empty view of %s', (keeper, open) => {
  it.each(ENDS)('%s', async (_end, end, shown, retried) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = heldAnswer<string[]>();
    open(first);
    await act(async () => end(first));
    expect(caption() !== null).toBe(shown);
    expect(retry() !== null).toBe(retried && keeper === 'a paged list');
  });

  it('stays while a list whose first load failed loads again, and after an empty answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = heldAnswer<string[]>();
    const again = open(first);
    await act(async () => first.reject(new Error('down')));
    const next = heldAnswer<string[]>();
    let loaded: Promise<void> = Promise.resolve();
    // The load is not awaited here, so it has started but is still pending when the next check
    // runs.
    act(() => {
      loaded = again(next.promise);
    });
    expect([caption() !== null, retry()]).toEqual([true, null]);
    await act(async () => {
      next.resolve([]);
      await loaded;
    });
    expect(caption()).not.toBeNull();
  });
});

describe('ListAnswer', () => {
  it('announces its first end, and a later failure, which changes nothing, not again', () => {
    const changed = vi.fn();
    const answer = new ListAnswer(changed);
    answer.fail();
    answer.fail();
    expect([answer.answered, changed.mock.calls.length]).toEqual([true, 1]);
    // Unlike `fail`, `answer` announces even when already answered, so the count goes from 1 to 2.
    answer.answer();
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
