/*
 * Checks how an answer envelope becomes records and how its failures surface as `NetError`. JSON
 * texts are decoded, read by `fromJson` or `fromJsonList`, and then converted by `getObject`,
 * `getList` or `getListInParts`; payloads of the wrong shape must end in code 1006. The long-list
 * tests take `records`, the conversion in one go, as their yardstick for the sliced paths. Their
 * sizes are built from `LIST_SLICE` and `FIRST_SCREEN`, so they keep crossing the slice borders if
 * those constants change.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemInfoData, TaskDetailEntity, TaskListEntity } from '../data';
import { decodeJson, type JsonObject } from '../generated/json/json_value';
import { BaseResult, FIRST_SCREEN, LIST_SLICE, records } from './base_result';
import { NetError } from './net_error';

/**
 * The cast is not checked at run time, so the text must hold an object at its top level.
 */
const answer = (text: string) => decodeJson(text) as JsonObject;

describe('NetError', () => {
  // 1005 and 42 have no default text of their own and both fall through to the unknown-failure
  // message. The last row shows that a given message wins over the default of its code.
  it.each([
    [1000, '', '连接超时'],
    [1001, '', '请求超时'],
    [1002, '', '接收超时'],
    [1003, '', '服务异常'],
    [1004, '', '请求取消'],
    [1005, '', '未知错误'],
    [1006, '', '数据格式异常'],
    [42, '', '未知错误'],
    [1003, '网关错误', '网关错误'],
  ])('code %i with message "%s" reads "%s"', (code, message, expected) => {
    const error = new NetError(code, message);
    expect(error).toMatchObject({ errCode: code, errMsg: expected });
    expect(error).toBeInstanceOf(Error);
  });

  it('writes its text form', () => {
    expect(String(new NetError(1000, ''))).toBe('NetError{errCode: 1000, errMsg: 连接超时, data:null}');
  });
});

describe('BaseResult', () => {
  it('reads the object form with its fallbacks', () => {
    const result = BaseResult.fromJson(answer('{"code": 0, "msg": "好", "Data": {"taskid": 7}}'));
    expect(result).toMatchObject({ code: 0, errmsg: '好', dataMap: { taskid: 7 } });
    expect(result.getObject(TaskDetailEntity).taskid).toBe('7');
  });

  // The list reader ignores "code" and "msg", so both fields stay undefined instead of failing,
  // and the payload still converts.
  it('reads the list form without fallbacks for code and message', async () => {
    const result = BaseResult.fromJsonList(
      answer('{"code": 0, "msg": "x", "data": [{"taskid": 1}, {"taskid": 2}]}'),
    );
    expect(result.code).toBeUndefined();
    expect(result.errmsg).toBeUndefined();
    expect((await result.getList(TaskListEntity)).map((r) => r.taskid)).toEqual(['1', '2']);
  });

  it.each([
    ['"data" and "Data" absent', '{"errcode": 0, "errmsg": ""}', []],
    ['an empty list', '{"errcode": 0, "errmsg": "", "data": []}', []],
    ['the list under "Data"', '{"errcode": 0, "errmsg": "", "Data": [{"title": "t"}]}', ['t']],
  ])('gives a list for %s', async (_label, text, titles) => {
    expect((await BaseResult.fromJsonList(answer(text)).getList(SystemInfoData)).map((r) => r.title)).toEqual(
      titles,
    );
  });

  it.each([
    [
      'an array where one record is expected',
      () => BaseResult.fromJson(answer('{"errcode":0,"errmsg":"","data":[1]}')).getObject(TaskDetailEntity),
    ],
    [
      'no payload where one record is expected',
      () => BaseResult.fromJson(answer('{"errcode":0,"errmsg":""}')).getObject(TaskDetailEntity),
    ],
    [
      'an object where a list is expected',
      () => BaseResult.fromJsonList(answer('{"errcode":0,"errmsg":"","data":{}}')).getList(TaskListEntity),
    ],
    [
      'a number inside the list',
      () =>
        BaseResult.fromJsonList(answer('{"errcode":0,"errmsg":"","data":[{}, 3]}')).getList(TaskListEntity),
    ],
    [
      'a list inside the list',
      () =>
        BaseResult.fromJsonList(answer('{"errcode":0,"errmsg":"","data":[[{}]]}')).getList(TaskListEntity),
    ],
    [
      'a record field of the wrong kind',
      () =>
        BaseResult.fromJsonList(answer('{"errcode":0,"errmsg":"","data":[{"buttons":"1"}]}')).getList(
          TaskListEntity,
        ),
    ],
  ])('fails with 1006 on %s', async (_label, convert) => {
    // `getObject` throws synchronously while `getList` returns a promise that rejects. The async
    // wrapper turns both into a rejection, so one assertion serves every row.
    await expect(async () => convert()).rejects.toThrow(
      expect.objectContaining({ errCode: 1006, errMsg: '数据格式异常' }),
    );
  });

  // `converting` rewrites a `JsonFormatError` or a `RangeError` as 1006. A `TypeError` thrown
  // inside `fill` must come out unchanged, or a programming fault would look like a bad answer.
  it('lets a fault of a converter through rather than pass it off as a format failure', () => {
    const fill = vi.spyOn(TaskDetailEntity, 'fill').mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'length')");
    });
    try {
      expect(() =>
        BaseResult.fromJson(answer('{"errcode":0,"errmsg":"","data":{}}')).getObject(TaskDetailEntity),
      ).toThrow(TypeError);
    } finally {
      // Restored even when the assertion fails, since later tests convert records through the same
      // classes.
      fill.mockRestore();
    }
  });
});

describe('a long list, a slice at a time', () => {
  // `last` takes the final place of the `count` elements: `orders(501, '3')` gives 500 numbered
  // records and then the bare number 3, alone in the second slice.
  const orders = (count: number, last = '{}') =>
    BaseResult.fromJsonList(
      answer(
        `{"errcode":0,"errmsg":"","data":[${[...Array.from({ length: count - 1 }, (_, i) => `{"taskid":"${i}"}`), last].join(',')}]}`,
      ),
    );

  it('makes the same records as converting it in one go, and lets the page run between slices', async () => {
    // With a slice of 500 this is 1050 elements, converted from 0, 500 and 1000. `getList` waits
    // for a new task before the second and third slices and once more before handing over.
    const result = orders(LIST_SLICE * 2 + 50);
    const turns: number[] = [];
    // A timer can fire only when the running task ends, so a tick proves that `getList` really
    // yields; awaiting settled promises alone would not let it run.
    const ticking = setInterval(() => turns.push(1), 0);
    const sliced = await result.getList(TaskListEntity);
    clearInterval(ticking);
    expect(sliced).toEqual(records(result.dataList!, TaskListEntity));
    expect(sliced).toHaveLength(LIST_SLICE * 2 + 50);
    expect(turns.length).toBeGreaterThan(0);
  });

  it('fails with 1006 on a bad element in its last slice', async () => {
    await expect(orders(LIST_SLICE + 1, '3').getList(TaskListEntity)).rejects.toMatchObject({
      errCode: 1006,
    });
  });
});

describe('a long list in parts', () => {
  const orders = (count: number, bad?: number) =>
    BaseResult.fromJsonList({
      errcode: 0,
      errmsg: '',
      data: Array.from({ length: count }, (_, i) => (i === bad ? 3 : { taskid: String(i) })),
    });

  it('makes the first screenful at once, then all records as in one go, the first ones the same', async () => {
    // 530 elements: 20 are made at once, and the remaining 510 follow in slices of 500 and 10.
    const result = orders(LIST_SLICE + 30);
    const { first, all } = result.getListInParts(TaskListEntity);
    expect(first.map((r) => r.taskid)).toEqual(Array.from({ length: FIRST_SCREEN }, (_, i) => String(i)));
    const made = await all;
    expect(made).toEqual(records(result.dataList!, TaskListEntity));
    // Compared by identity, not by content: the records already handed out in `first` must be
    // reused in the full list, not converted a second time.
    expect(made.slice(0, FIRST_SCREEN).every((record, i) => record === first[i])).toBe(true);
  });

  it('hands a list of a screenful or less over whole in its first part', async () => {
    const { first, all } = orders(3).getListInParts(TaskListEntity);
    expect(first).toHaveLength(3);
    await expect(all).resolves.toBe(first);
  });

  it('fails at once on a bad element among the first, and in its second part on one among the rest', async () => {
    expect(() => orders(30, 2).getListInParts(TaskListEntity)).toThrow(
      expect.objectContaining({ errCode: 1006 }),
    );
    // The bad element sits at 510, which is 490 among the rest, so the first part succeeds and the
    // failure reaches the caller through `all`.
    const { first, all } = orders(LIST_SLICE + 30, LIST_SLICE + 10).getListInParts(TaskListEntity);
    expect(first).toHaveLength(FIRST_SCREEN);
    await expect(all).rejects.toMatchObject({ errCode: 1006 });
  });
});
