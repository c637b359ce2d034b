/*
 * Checks how an order's codes become buttons: code to title through a small list, then title to
 * action, width and icon.
 */
import { describe, expect, it } from 'vitest';
import { orderButtons } from './order_buttons';

// The code-to-title rule itself is tested in utils/button_titles.
const LIST = [
  { name: '1', title: '接单' },
  { name: '2', title: '开始维修' },
  { name: '4', title: '转派' },
  { name: '7', title: '查看附件' },
];

describe('orderButtons', () => {
  const titles = (codes: string[] | null | undefined, list = LIST) =>
    orderButtons(codes, list).map((b) => b.title);

  it.each([
    ['no codes', []],
    ['absent codes', undefined],
    ['null codes', null],
  ])('gives an order with %s the one button 查看', (_, codes) => {
    expect(titles(codes)).toEqual(['查看']);
  });

  // Code 9 has no title in LIST, while 7 and 4 give 查看附件 and 转派, which have no entry among the
  // card's buttons; 2 and 1 remain, in that order.
  it('keeps code order and drops titles a card has no button for, those of the detail too', () => {
    expect(titles(['2', '7', '9', '1', '4'])).toEqual(['开始维修', '接单']);
  });

  it('never shows 查看 beside other buttons, even when no code gives a button', () => {
    expect(titles(['9', '4'])).toEqual([]);
    expect(titles(['9'], [])).toEqual([]);
  });

  it('gives each title its action, width and icon', () => {
    expect(orderButtons(['2'], LIST)).toEqual([
      { title: '开始维修', action: 'beginRepair', width: 120, icon: 'weixiu' },
    ]);
  });
});
