/*
 * Checks the form's two pure helpers with tables: photo ids joined by commas, and typed
 * temperatures mapped to a message or null. The limits -40 and 40 pass; one degree beyond either
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { photosText, temperatureProblem } from './feedback_form';

describe('the photo ids as sent', () => {
  it.each([
    [[], ''],
    [['7'], '7'],
    [['a1', 'b2'], 'a1,b2'],
    [['M12', 'M13', 'M14'], 'M12,M13,M14'],
  ])('%j is sent as "%s"', (ids, sent) => {
    expect(photosText(ids)).toBe(sent);
  });
});

describe('the indoor temperature', () => {
  it.each([
    ['', null],
    ['25', null],
    ['-40', null],
    ['40', null],
    ['+5', null],
    ['41', '请输入合理温度'],
    ['-41', '请输入合理温度'],
    ['2.5', '室内温度须为整数'],
    ['abc', '室内温度须为整数'],
    ['-', '室内温度须为整数'],
  ])('"%s" gives %s', (typed, problem) => {
    expect(temperatureProblem(typed)).toBe(problem);
  });
});
