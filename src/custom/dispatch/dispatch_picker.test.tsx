/*
 * Runs the whole dispatch chain against drawn sheets, with the two list requests and the final
 * send replaced by mocks. A test starts the chain without awaiting it, works through the sheets
 * with the driver functions, and then awaits the chain to see what was sent, toasted or left in
 * the picker's fields. `Global` supplies the grade and the own team that decide where the chain
 * begins. Awaiting the chain while a sheet is still open would never finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { RepairmanEntity, TeamEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import {
  noSheet,
  sheetRows,
  sheetTitled,
  tapAboveSheet,
  tapMark,
  tapSheetButton,
} from '@/test_kit/picker_sheet_driver';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { toastTexts } from '@/test_kit/toasts';
import { DispatchPicker } from './dispatch_picker';

/**
 * Entities are read from JSON so that they carry the field names of the server. A null id stands
 * for a team that cannot be dispatched to.
 */
const team = (id: number | null, groupname: string) => new TeamEntity().fromJson({ id, groupname });
const worker = (id: string, name: string) => new RepairmanEntity().fromJson({ ID: id, C_MemberName: name });

const TEAMS = [team(3, '一班'), team(8, '二班')];
const WORKERS = [worker('12', '张三'), worker('7', '李四'), worker('30', '王五')];

let send: ReturnType<typeof vi.fn<(t: string, w: string, p: string) => Promise<void>>>;
let picker: DispatchPicker;
let teams: ReturnType<typeof vi.spyOn>;
let workers: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  renderRoutes();
  send = vi.fn(async () => {});
  // A new picker for each test, because its fields outlive a chain and a team left over would be
  // marked in the next team sheet.
  picker = new DispatchPicker(send);
  teams = vi.spyOn(ServiceApi, 'getServiceGroupList').mockResolvedValue(TEAMS);
  workers = vi.spyOn(ServiceApi, 'getRepairmanList').mockResolvedValue(WORKERS);
  // Grade '2' starts at the team sheet, the longest path, so the tests below need to set a grade
  // only when they want another one.
  Global.gradeid = '2';
  Global.groupid = '5';
});

afterEach(resetRoutes);

/** Starts the chain without waiting for it; it ends only when its sheets have closed. */
function start(): Promise<void> {
  return picker.start('T1');
}

async function chooseTeam(row: number): Promise<void> {
  // Waits for the title first, since the sheet opens only after the list request has been
  // answered.
  await sheetTitled('服务班组');
  tapMark(row);
  tapSheetButton('确定');
}

async function tickWorkers(...rows: number[]): Promise<void> {
  await sheetTitled('选择修理工');
  // Taps follow the order of the arguments, and a row named twice is ticked and then unticked.
  for (const row of rows) tapMark(row);
  tapSheetButton('确定');
}

describe('DispatchPicker grade check', () => {
  it('refuses a repair worker without asking the server', async () => {
    Global.gradeid = '0';
    await start();
    expect(toastTexts()).toEqual(['没有派工权力']);
    expect(teams).not.toHaveBeenCalled();
    expect(workers).not.toHaveBeenCalled();
  });

  it('offers a first-level leader the workers of the own team, without a team sheet', async () => {
    Global.gradeid = '1';
    const chain = start();
    await sheetTitled('选择修理工');
    expect(teams).not.toHaveBeenCalled();
    // '5' is the own team from `Global.groupid`; no team sheet has supplied it.
    expect(workers).toHaveBeenCalledWith('5');
    tapSheetButton('取消');
    await chain;
  });

  it.each(['2', '3'])('lets grade %s choose a team first', async (grade) => {
    Global.gradeid = grade;
    const chain = start();
    await chooseTeam(1);
    await sheetTitled('选择修理工');
    // Row 1 is 二班 with id 8, so the worker request must carry the id and not the row index.
    expect(workers).toHaveBeenCalledWith('8');
    tapSheetButton('取消');
    await chain;
  });

  it.each([undefined, 'null', '4'])('does nothing for grade %s', async (grade) => {
    Global.gradeid = grade;
    // Can be awaited directly, as no sheet opens for these grades.
    await start();
    expect(toastTexts()).toEqual([]);
    expect(teams).not.toHaveBeenCalled();
    expect(workers).not.toHaveBeenCalled();
  });

  it.each([undefined, '', 'abc'])('stops a first-level leader whose team is %s', async (groupid) => {
    Global.gradeid = '1';
    // None of these values reads as a whole number, so the chain stops before asking for workers.
    Global.groupid = groupid;
    await start();
    expect(toastTexts()).toEqual(['未查询到服务班组']);
    expect(workers).not.toHaveBeenCalled();
  });
});

describe('DispatchPicker sending', () => {
  it('sends one ticked worker without a main worker and clears the choice', async () => {
    const chain = start();
    await chooseTeam(0);
    await tickWorkers(1);
    await chain;
    // Row 1 is 李四 with id 7. With a single worker the third argument is empty and the main worker
    // sheet is skipped.
    expect(send).toHaveBeenCalledExactlyOnceWith('T1', '7', '');
    expect(picker).toMatchObject({ team: '', teamid: undefined, teamValue: undefined, workers: [] });
  });

  it('sends several workers in tick order with the chosen main worker', async () => {
    const chain = start();
    await chooseTeam(0);
    await tickWorkers(0, 1, 2);
    await sheetTitled('指定主维修工');
    // The main worker sheet lists only the ticked workers, so its row numbers are not those of the
    // worker sheet.
    expect(sheetRows()).toEqual(['张三', '李四', '王五']);
    tapMark(1);
    tapSheetButton('确定');
    await chain;
    expect(send).toHaveBeenCalledExactlyOnceWith('T1', '12,7,30', '7');
    expect(picker).toMatchObject({ workers: [], masterworkValue: undefined, masterworkid: '', team: '' });
  });

  it('keeps tick order, not row order, also after unticking and ticking again', async () => {
    const chain = start();
    await chooseTeam(0);
    // Traced by id: rows 1, 0 and 2 give 7, 12, 30; the next tap on row 0 removes 12, leaving 7,
    // 30; the last one appends it again, giving 7, 30, 12.
    await tickWorkers(1, 0, 2, 0, 0);
    await sheetTitled('指定主维修工');
    expect(sheetRows()).toEqual(['李四', '王五', '张三']);
    tapMark(2);
    tapSheetButton('确定');
    await chain;
    expect(send).toHaveBeenCalledWith('T1', '7,30,12', '12');
  });

  it('asks for a main worker before closing that sheet', async () => {
    const chain = start();
    await chooseTeam(0);
    await tickWorkers(0, 1);
    await sheetTitled('指定主维修工');
    tapSheetButton('确定');
    // The sheet stays open after this toast, which is why "取消" can still be tapped.
    expect(toastTexts()).toEqual(['请选择一项']);
    tapSheetButton('取消');
    await chain;
    expect(send).not.toHaveBeenCalled();
  });

  it('resolves only when the dispatch reply has come', async () => {
    let reply!: () => void;
    // Keeps the resolver, so the test decides when the reply arrives.
    send.mockImplementation(() => new Promise<void>((resolve) => (reply = resolve)));
    let ended = false;
    const chain = start().then(() => (ended = true));
    await chooseTeam(0);
    await tickWorkers(0);
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    // The sheet has closed and the send is under way, yet the chain must still be pending, because
    // its caller waits for the reply.
    expect(ended).toBe(false);
    reply();
    await chain;
    expect(ended).toBe(true);
  });
});

describe('DispatchPicker sheets and their choices', () => {
  it('keeps the chosen team for the next chain when the worker list is empty', async () => {
    workers.mockResolvedValue([]);
    await (async () => {
      const chain = start();
      await chooseTeam(1);
      await chain;
    })();
    expect(toastTexts()).toEqual(['未查询到修理工']);
    expect(noSheet()).toBe(true);
    const again = start();
    await sheetTitled('服务班组');
    // Confirms without tapping a row. This works only because the row chosen in the first chain is
    // still marked.
    tapSheetButton('确定');
    await again;
    expect(workers).toHaveBeenLastCalledWith('8');
  });

  it('clears the team on 取消 of the worker sheet, so the next team sheet marks nothing', async () => {
    const chain = start();
    await chooseTeam(1);
    await sheetTitled('选择修理工');
    tapMark(0);
    tapSheetButton('取消');
    await chain;
    // Cancelling one sheet later also drops the team chosen before it, not only the ticks.
    expect(picker).toMatchObject({ team: '', teamid: undefined, teamValue: undefined, workers: [] });
    const again = start();
    await sheetTitled('服务班组');
    tapSheetButton('确定');
    expect(toastTexts()).toEqual(['请选择一项']);
    tapSheetButton('取消');
    await again;
    expect(send).not.toHaveBeenCalled();
  });

  it('does not send workers ticked in a worker sheet that was dismissed', async () => {
    const first = start();
    await chooseTeam(0);
    await sheetTitled('选择修理工');
    tapMark(0);
    // Closing the sheet from outside runs no cancel step, so the team and the tick on 张三 stay in
    // the picker.
    tapAboveSheet();
    await first;
    const second = start();
    await sheetTitled('服务班组');
    // The team is still marked, so it can be confirmed at once; the old tick must not come along,
    // and only worker 30 is sent.
    tapSheetButton('确定');
    await tickWorkers(2);
    await second;
    expect(send).toHaveBeenCalledExactlyOnceWith('T1', '30', '');
  });

  it('asks for at least one worker', async () => {
    const chain = start();
    await chooseTeam(0);
    await sheetTitled('选择修理工');
    tapSheetButton('确定');
    expect(toastTexts()).toEqual(['至少选择一项']);
    tapSheetButton('取消');
    await chain;
  });

  it.each([
    ['no teams', [], '未查询到服务班组'],
    ['only teams without an id', [team(null, '无号班')], '未查询到服务班组'],
  ])('opens no team sheet for %s', async (_, answer, message) => {
    // A team without an id is left out of the offer, so a list holding nothing else counts as
    // empty.
    teams.mockResolvedValue(answer);
    await start();
    expect(toastTexts()).toEqual([message]);
    expect(noSheet()).toBe(true);
  });

  it('offers no worker without an id', async () => {
    workers.mockResolvedValue([worker('', '无号'), worker('9', '赵六')]);
    const chain = start();
    await chooseTeam(0);
    await sheetTitled('选择修理工');
    // The worker without an id is dropped before the rows are made, so row 0 is 赵六.
    expect(sheetRows()).toEqual(['赵六']);
    tapMark(0);
    tapSheetButton('确定');
    await chain;
    expect(send).toHaveBeenCalledWith('T1', '9', '');
  });

  // The spies are wrapped in functions because this table is built while the tests are collected,
  // before `beforeEach` assigns them.
  it.each([
    ['teams', () => teams],
    ['workers', () => workers],
  ])('toasts a failed load of the %s and ends', async (_, call) => {
    call().mockRejectedValue(new NetError(1005, '网络异常'));
    const chain = start();
    // Only a failing worker request comes after a team choice; when the teams fail, no sheet opens
    // to tap on.
    if (call() === workers) await chooseTeam(0);
    await chain;
    expect(toastTexts()).toEqual(['网络异常']);
    expect(send).not.toHaveBeenCalled();
  });
});
