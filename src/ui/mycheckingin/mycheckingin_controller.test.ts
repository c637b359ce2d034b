/*
 * Drives the attendance controller through the real container and navigator, with only the service
 * call replaced by a spy. Each test opens the controller on a fixed date, waits for the first
 * load, and may then answer the month dialog by closing the top route with wheel positions. The
 * navigator, the container, the toasts and the spies are shared between tests, so they are reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@/test_kit/held_answer';
import { toastTexts } from '@/test_kit/toasts';
import { Get } from '../../core/container';
import { Nav } from '../../core/navigator';
import { AttendanceEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { NetError } from '../../net/net_error';
import { toasts } from '../../utils/toast_utils';
import { MyCheckingInController } from './mycheckingin_controller';

/**
 * The cast lets a test leave out fields, as the answers without a list do.
 */
const answer = (json: object) => new AttendanceEntity().fromJson(json as never);
const MONTH = answer({
  total: [{ count: 21, lasts: 186 }],
  list: [
    { date: '2026-12-02', towork: '07:52:01', offwork: '17:32:00', lasts: 9 },
    { date: '2026-12-01', towork: '08:25:13', offwork: '17:31:00', lasts: 8 },
  ],
});

let load: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The controller logs the chosen positions and failed loads; this keeps them out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  load = vi.spyOn(ServiceApi, 'getRepairmanAttendance').mockResolvedValue(MONTH);
});
afterEach(() => {
  Nav.reset();
  Get.reset();
  toasts.clear();
  vi.restoreAllMocks();
});

/**
 * The injected clock fixes both the opening month and the date handed to the dialog.
 */
const openedOn = (now: Date) => Get.put(new MyCheckingInController(() => now), { owner: 'permanent' });

/** Waits for the month dialog and closes it with these wheel positions (none: a tap beside it). */
async function answerDialog(positions: readonly [number, number] | undefined): Promise<void> {
  // The dialog is not yet on top when chooseMonth returns its promise, so closing at once could
  // miss it.
  await vi.waitFor(() => expect(Nav.top?.name).toBe('yearmonthdialog'));
  Nav.close(Nav.top!, positions);
}

describe('the attendance', () => {
  // Date counts months from 0, so 8 is September and must come out padded as '202609', while 10
  // gives '202611' unpadded.
  it.each([
    [new Date(2026, 0, 5), '202601', '2026年01月'],
    [new Date(2026, 8, 30), '202609', '2026年09月'],
    [new Date(2026, 10, 1), '202611', '2026年11月'],
  ])('opened on %s asks for %s and shows %s', async (now, key, label) => {
    const c = openedOn(now);
    // The month is set before the request is sent, so it is there at once while the totals are
    // still empty.
    expect([c.monthKey, c.monthLabel, c.workDays, c.workHours]).toEqual([key, label, '', '']);
    await vi.waitFor(() => expect(c.workDays).toBe('21'));
    expect([load.mock.calls, c.workHours, c.dayList.map((d) => d.date)]).toEqual([
      [[key]],
      '186',
      ['2026-12-02', '2026-12-01'],
    ]);
  });

  it('reads an answer without totals or days as empty', async () => {
    // With an empty total the first element is undefined and both figures become ''; the absent
    // list falls back to [].
    load.mockResolvedValue(answer({ total: [] }));
    const c = openedOn(new Date(2026, 11, 26));
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    await Promise.resolve();
    expect([c.workDays, c.workHours, c.dayList]).toEqual(['', '', []]);
  });

  it('keeps the month shown after a failed load', async () => {
    const c = openedOn(new Date(2026, 11, 26));
    await vi.waitFor(() => expect(c.workDays).toBe('21'));
    load.mockRejectedValue(new NetError(2, '年月格式错误'));
    const done = c.chooseMonth();
    // Position 7 stands for 2025 and 0 for January, hence the request for '202501'.
    await answerDialog([7, 0]);
    await done;
    expect([load.mock.calls.at(-1), c.workDays, c.dayList.length, toastTexts()]).toEqual([
      ['202501'],
      '21',
      2,
      ['年月格式错误'],
    ]);
  });

  it('loads the month of the wheel positions after "确定" and nothing after a dismissal', async () => {
    const c = openedOn(new Date(2026, 11, 26));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const dismissed = c.chooseMonth();
    // Closing without positions makes chooseMonth return before it touches the month or sends
    // anything.
    await answerDialog(undefined);
    await dismissed;
    expect(load).toHaveBeenCalledTimes(1);
    const chosen = c.chooseMonth();
    // Both wheels count from 0: 10 is 2028 and 2 is March.
    await answerDialog([10, 2]);
    await chosen;
    expect([load.mock.calls.at(-1), c.monthLabel]).toEqual([['202803'], '2028年03月']);
  });

  it.each([
    ['an empty month', () => Promise.resolve(answer({ total: [], list: [] }))],
    ['a failed load', () => Promise.reject(new NetError(2, '年月格式错误'))],
  ])('the days are answered only once the first load ends: %s', async (_, end) => {
    // Holding the answer back gives the test a moment in which the load is surely unfinished.
    const held = heldAnswer<void>();
    load.mockImplementationOnce(() => held.promise.then(end));
    const c = openedOn(new Date(2026, 11, 26));
    const drawn: boolean[] = [];
    // Records the flag at every update. Exactly one true shows that the flag was already set when
    // the update went out, for a failed load as well.
    c.channel().subscribe(() => drawn.push(c.listAnswer.answered));
    expect(c.listAnswer.answered).toBe(false);
    held.resolve();
    await vi.waitFor(() => expect(drawn).toEqual([true]));
    expect(c.dayList).toEqual([]);
  });
});
