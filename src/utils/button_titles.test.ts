/*
 * Checks how button codes turn into titles, and how those titles then pick a screen's buttons.
 * Both suites read one shared list that holds the awkward cases: a repeated name, a null title and
 * a title that equals a built-in property name.
 */
import { describe, expect, it } from 'vitest';
import { buttonTitle, titledButtons } from './button_titles';

/**
 * Name "3" appears twice so that the later 抢单 must win. The title "constructor" is inherited by
 * plain objects, so a lookup that accepted inherited keys would produce a button for code "6".
 */
const LIST = [
  { name: '1', title: '接单' },
  { name: '2', title: '开始维修' },
  { name: '3', title: '派工' },
  { name: '3', title: '抢单' },
  { name: '4', title: '转派' },
  { name: '5', title: null },
  { name: '6', title: 'constructor' },
];

describe('buttonTitle', () => {
  it.each([
    ['1', LIST, '接单'],
    ['3', LIST, '抢单'],
    ['9', LIST, ''],
    ['5', LIST, ''],
    ['1', undefined, ''],
  ])('code %s gives "%s"', (code, list, title) => {
    expect(buttonTitle(code, list as typeof LIST | undefined)).toBe(title);
  });
});

describe('titledButtons', () => {
  const ACTIONS = { 接单: { action: 'accept' }, 开始维修: { action: 'begin' }, 抢单: { action: 'grab' } };
  const titles = (codes: string[] | null | undefined, list: typeof LIST | undefined) =>
    titledButtons(codes, list, ACTIONS).map((b) => b.title);

  it('keeps code order and repeats, and drops codes without a title the screen knows', () => {
    // "9" has no entry, "4" gives 转派, which `ACTIONS` lacks, and "6" gives a key it does not own,
    // so seven codes leave four buttons.
    expect(titles(['2', '9', '1', '4', '6', '1', '3'], LIST)).toEqual(['开始维修', '接单', '接单', '抢单']);
  });

  it.each([
    ['no codes', [], LIST],
    ['absent codes', undefined, LIST],
    ['no button list yet', ['1', '2'], undefined],
  ])('gives no button for %s', (_, codes, list) => {
    expect(titles(codes, list)).toEqual([]);
  });

  it("gives each button the screen's entry for its title", () => {
    expect(titledButtons(['3'], LIST, ACTIONS)).toEqual([{ title: '抢单', action: 'grab' }]);
  });
});
