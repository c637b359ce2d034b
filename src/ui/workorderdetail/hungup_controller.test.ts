/*
 * Tests HungUpController with its surroundings replaced: the date picker, ServiceApi.hungUp and
 * Nav.close are mocks, so no sheet, request or page change takes place. The tests build a form,
 * fill it through its own methods, submit it, and look at the toasts, the arguments sent and the
 * result given to close. A recurring rule is that a value belonging to the other reason neither
 * satisfies a check nor gets sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { pickDateTime } from '@/custom/date_picker/date_picker';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import { HungUpParam, WorkOrderParam } from '@/routes/route_params';
import { toasts } from '@/utils/toast_utils';
import { HungUpController } from './hungup_controller';

// Vitest hoists this above the imports, so the controller receives the mock too; beforeEach gives
// it its answer.
vi.mock('@/custom/date_picker/date_picker', () => ({ pickDateTime: vi.fn() }));

const ROUTE_ID = 7;
const TIME = '2026-12-27 09:30:00';
let hungUp: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;
const toastTexts = () => toasts.shown.map((t) => t.message);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hungUp = vi.spyOn(ServiceApi, 'hungUp').mockResolvedValue({ errcode: 0 });
  close = vi.spyOn(Nav, 'close').mockImplementation(() => {});
  vi.mocked(pickDateTime).mockResolvedValue(TIME);
});

// The toast store is shared by the tests, and a leftover message would break the next exact
// comparison.
afterEach(() => toasts.clear());

/**
 * A plain route object is enough here; its id is what the closing test looks for.
 */
const form = (returnMode = '1') =>
  new HungUpController({
    id: ROUTE_ID,
    name: '/hungup',
    argument: new HungUpParam('T1', returnMode, new WorkOrderParam('', '')),
  });

describe('the checks, in their order', () => {
  // In the second and third cases the other reason's value is set first: a problem type does not
  // stand in for a time, nor a time for a problem type.
  it.each([
    ['a fresh form', () => {}, '请选择挂起原因'],
    [
      'an appointment reason without a time, a problem type chosen before',
      (f: HungUpController) => {
        f.chooseReason(1);
        f.chooseProblemType(0);
        f.chooseReason(0);
      },
      '请选择预约时间',
    ],
    [
      'a difficult problem without its type, a time picked before',
      async (f: HungUpController) => {
        f.chooseReason(0);
        await f.pickAppointTime();
        f.chooseReason(1);
      },
      '请选择问题类型',
    ],
  ])('%s toasts %s and sends nothing', async (_, fill, message) => {
    const f = form();
    await fill(f);
    await f.submit();
    expect(toastTexts()).toEqual([message]);
    expect(hungUp).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  it('sends the appointment time and no problem type for reason 0, the explanation trimmed', async () => {
    const f = form();
    f.chooseReason(1);
    f.chooseProblemType(1);
    // Going back to reason 0 after choosing a problem type; the fifth argument must be empty all
    // the same.
    f.chooseReason(0);
    await f.pickAppointTime();
    f.describeController.text = '  用户不在家  ';
    await f.submit();
    expect(hungUp).toHaveBeenCalledExactlyOnceWith('T1', '0', '用户不在家', TIME, '');
  });

  it('sends the problem type and no time for reason 1, blanks as an empty explanation', async () => {
    const f = form();
    f.chooseReason(0);
    await f.pickAppointTime();
    // The mirror case: a time was picked under reason 0, yet the fourth argument must be empty.
    f.chooseReason(1);
    f.chooseProblemType(0);
    f.describeController.text = '   ';
    await f.submit();
    expect(hungUp).toHaveBeenCalledExactlyOnceWith('T1', '1', '', '', '个人处理不了,需要2人以上');
  });

  it('keeps the time it had when the picker is cancelled', async () => {
    const f = form();
    f.chooseReason(0);
    await f.pickAppointTime();
    // Applies to the next call only: the first pick got TIME, this one gets undefined as on a
    // cancel.
    vi.mocked(pickDateTime).mockResolvedValueOnce(undefined);
    await f.pickAppointTime();
    expect(f.appointTime).toBe(TIME);
  });

  it('sends once for a double tap', async () => {
    // Resolved by hand, so the first submit is sure to be pending when the second one comes.
    let answer!: (value: { errcode: number }) => void;
    hungUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const f = form();
    f.chooseReason(1);
    f.chooseProblemType(0);
    // Not awaited yet, since it cannot finish before the answer is given below.
    const first = f.submit();
    await f.submit();
    answer({ errcode: 0 });
    await first;
    expect(hungUp).toHaveBeenCalledTimes(1);
  });
});

describe('the result', () => {
  it.each([
    ['1', 'fresh'],
    ['', 'commit_success'],
    ['暖气不热', 'commit_success'],
  ])('opened with returnMode "%s", a saved form closes with %s', async (returnMode, result) => {
    // The zero comes under "code" here and under "errcode" in the default answer; both count as
    // saved.
    hungUp.mockResolvedValue({ code: 0 });
    const f = form(returnMode);
    f.chooseReason(1);
    f.chooseProblemType(1);
    await f.submit();
    expect(toastTexts()).toEqual(['提交成功']);
    // Matching the id alone keeps the test independent of the route's other fields.
    expect(close).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: ROUTE_ID }), result);
  });

  it('toasts a refusal and stays open with what was entered', async () => {
    hungUp.mockRejectedValue(new NetError(3, '工单已完成'));
    const f = form();
    f.chooseReason(1);
    f.chooseProblemType(1);
    f.describeController.text = '说明';
    await f.submit();
    expect(toastTexts()).toEqual(['工单已完成']);
    expect(close).not.toHaveBeenCalled();
    // The refusal must leave reason, problem type and explanation as entered, ready to be sent
    // again.
    expect([f.reasonText, f.problemType, f.describeController.text]).toEqual([
      '疑难问题',
      '查不出原因,技术原因处理不了',
      '说明',
    ]);
  });
});
