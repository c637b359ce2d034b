import { describe, expect, it } from 'vitest';
import { orderButtons } from './order_buttons';

const LIST = [
  { name: '1', title: '接单' },
  { name: '2', title: '开始维修' },
  { name: '3', title: '派工' },
  { name: '3', title: '抢单' },
  { name: '4', title: '转派' },
  { name: '5', title: null },
  { name: '6', title: 'constructor' },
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

  it('keeps code order, repeats, and drops codes without a known title', () => {
    expect(titles(['2', '9', '1', '4', '6', '1', '3'])).toEqual(['开始维修', '接单', '接单', '抢单']);
  });

  it('never shows 查看 beside other buttons, even when no code gives a button', () => {
    expect(titles(['9', '4'])).toEqual([]);
    expect(titles(['9'], [])).toEqual([]);
  });

  it('gives each title its action, width and icon', () => {
    expect(orderButtons(['2'], LIST)).toEqual([
      { title: '开始维修', action: 'beginRepair', width: 120, icon: 'assets/images/ic_weixiu.png' },
    ]);
  });
});
