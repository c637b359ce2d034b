/*
 * Checks the grade words and the duty button colours against the values the tables must give.
 */
import { describe, expect, it } from 'vitest';
import { DUTY_BUTTONS, gradeWord, isDutyShown } from './profile_tables';

describe('the profile tab tables', () => {
  // 'constructor' guards the Map lookup: a plain object would find an inherited member there
  // instead of giving no word.
  it.each([
    ['0', '修理工'],
    ['1', '一级攻坚'],
    ['2', '二级攻坚'],
    ['3', '三级攻坚'],
    ['4', ''],
    ['null', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('grade %s reads %j', (grade, word) => {
    expect(gradeWord(grade)).toBe(word);
  });

  it.each([
    ['0', [true, false]],
    ['-2', [false, true]],
    ['1', [true, true]],
    [undefined, [true, true]],
  ])('status %s colours 开工 and 收工 green: %j', (status, green) => {
    expect(DUTY_BUTTONS.map((button) => isDutyShown(button, status))).toEqual(green);
  });
});
