/*
 * Renders single order cards and reads their text back from the page. The cases cover missing
 * values and the button cache, which depends both on an order's codes and on the list in
 * Global.buttonInfoList.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../constant/global';
import { TaskListEntity } from '../../data';
import { OrderCard } from './order_card';

/**
 * Has neither phone nor accepteddate, so one order shows both ways a missing value is drawn.
 */
const ORDER = new TaskListEntity().fromJson({
  taskid: '7',
  ctaskid: 'GD7',
  type: '暖气不热',
  address: '春晖花园1号楼',
  buttons: ['1'],
});

/**
 * The two handlers are new functions at each call, so the memoised card sees changed props and is
 * drawn again on rerender even for the same order.
 */
function card(order: TaskListEntity) {
  return <OrderCard order={order} missingAcceptedDate="未知" onOpenDetail={() => {}} onAction={() => {}} />;
}

// The list is global state and would otherwise carry over into the next test.
afterEach(() => {
  Global.buttonInfoList = undefined;
});

describe('OrderCard', () => {
  it('shows each value after its label, and only the label for a value the order lacks', () => {
    render(card(ORDER));
    // Cuts the label's own text off the front of its row, which leaves the value.
    const after = (label: string) => {
      const element = screen.getByText(label);
      return element.parentElement!.textContent!.slice(element.textContent!.length);
    };
    expect(['服务项目', '用热地址', '电话号码', '受理时间'].map(after)).toEqual([
      '暖气不热',
      '春晖花园1号楼',
      '',
      '未知',
    ]);
  });

  it('titles its buttons by the button list in force, for an order drawn before under another', () => {
    Global.buttonInfoList = [{ name: '1', title: '接单' }];
    const { rerender } = render(card(ORDER));
    expect(within(screen.getByTestId('order-actions')).getByRole('button').textContent).toBe('接单');
    Global.buttonInfoList = [{ name: '1', title: '抢单' }];
    rerender(card(ORDER));
    expect(within(screen.getByTestId('order-actions')).getByRole('button').textContent).toBe('抢单');
  });

  it('gives each set of codes its own buttons, however alike their keys might look', () => {
    Global.buttonInfoList = [
      { name: '1', title: '接单' },
      { name: '2', title: '派工' },
    ];
    // Unmounting before the next card keeps a single order-actions element in the page, as
    // getByTestId fails on two.
    const titlesFor = (buttons: string[]) => {
      const { unmount } = render(card(new TaskListEntity().fromJson({ ...ORDER.toJson(), buttons })));
      const titles = within(screen.getByTestId('order-actions'))
        .queryAllByRole('button')
        .map((button) => button.textContent);
      unmount();
      return titles;
    };
    expect(titlesFor(['1', '2'])).toEqual(['接单', '派工']);
    // One code "1,2" has the key "1:1,2", while the two codes 1 and 2 start with "2:", so the
    // buttons cached for the pair are not reused here.
    expect(titlesFor(['1,2'])).toEqual([]);
    expect(titlesFor(['1', '2'])).toEqual(['接单', '派工']);
    expect(titlesFor([])).toEqual(['查看']);
    expect(titlesFor([''])).toEqual([]);
  });
});
