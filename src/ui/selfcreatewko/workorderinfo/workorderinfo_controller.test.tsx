/*
 * Drives the order form's controller without rendering the form: entries are made by calling its
 * methods and by tapping the picker sheets they open. Before each test the service calls get fixed
 * answers, a grade 0 user is signed in and a controller is built on a new order. A test then
 * submits and looks at the toasts, the body handed to the commit call and the route asked for.
 * Grade, own team and position live in shared global state, so a test for another grade signs in
 * first and then opens a new form.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Get } from '@/core/container';
import { Nav } from '@/core/navigator';
import { pickDateTime } from '@/custom/date_picker/date_picker';
import { RepairmanEntity, ServicetypeItemEntity, TaskInfoIn, TeamEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import { heldAnswer } from '@/test_kit/held_answer';
import { noSheet, sheetRows, sheetTitled, tapMark, tapSheetButton } from '@/test_kit/picker_sheet_driver';
import { renderRoutes, resetRoutes } from '@/test_kit/routes';
import { settle } from '@/test_kit/settle';
import { toastTexts } from '@/test_kit/toasts';
import { WorkOrderInfoController } from './workorderinfo_controller';

// Vitest hoists this above the imports, so the controller gets the mock too. The mock has no
// answer of its own: a test queues the picked text, or undefined for a cancel.
vi.mock('@/custom/date_picker/date_picker', () => ({ pickDateTime: vi.fn() }));

const team = (id: number | null, groupname: string) => new TeamEntity().fromJson({ id, groupname });
const worker = (ID: string, C_MemberName: string) => new RepairmanEntity().fromJson({ ID, C_MemberName });
/**
 * The middle team has no id and is expected to be left out of the sheet, so sheet row 1 is 二班 with
 * id 8, not the entry at index 1 here.
 */
const TEAMS = [team(3, '一班'), team(null, '无编号班'), team(8, '二班')];
const WORKERS = [worker('W12', '张三'), worker('W7', '李四')];

let order: TaskInfoIn;
let controller: WorkOrderInfoController;
let commit: ReturnType<typeof vi.spyOn>;
let home: ReturnType<typeof vi.spyOn>;

/**
 * The grade is copied into the controller when it is built, so signing in after openForm does not
 * change that form's grade. The other values are read from Global when they are needed.
 */
function signIn(grade: string): void {
  Global.gradeid = grade;
  Global.company = 'CUS01';
  Global.groupid = '5';
  Global.repairmanid = 'W1';
  Global.repairmanname = '王师傅';
  Global.location = { latitude: 41.80123, longitude: 123.4321, address: '' };
}

/**
 * Starts a form on a begun order that names a place but no worker or team. Both variables are
 * reassigned, so a second call in a test drops the earlier form with its entries.
 */
function openForm(): void {
  order = new TaskInfoIn();
  order.company = 'CUS01';
  order.username = '1号楼';
  order.bushuID = '10111';
  order.bushulevel = '大楼';
  order.roomid = '0';
  controller = new WorkOrderInfoController(order);
}

beforeEach(() => {
  // Clears call counts and queued answers, on which the double tap test's count of one depends.
  vi.mocked(pickDateTime).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  renderRoutes();
  signIn('0');
  openForm();
  vi.spyOn(ServiceApi, 'getServiceTypesWorkOrder').mockResolvedValue(['维修', '报装']);
  vi.spyOn(ServiceApi, 'getServiceTypeItems').mockResolvedValue([
    new ServicetypeItemEntity().fromJson({ id: '1', servicetype: '维修', item: ['漏水', '不热'] }),
  ]);
  vi.spyOn(ServiceApi, 'getServiceGroupList').mockResolvedValue(TEAMS);
  vi.spyOn(ServiceApi, 'getRepairmanList').mockResolvedValue(WORKERS);
  commit = vi.spyOn(ServiceApi, 'commitWorkOrder').mockResolvedValue({ errcode: 0, errmsg: '提交成功' });
  // The stub returns a bare promise, so the onTop that the controller awaits is undefined and the
  // submission ends at once.
  home = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  resetRoutes();
  Global.location = undefined;
});

/** Opens a sheet, taps a row and confirms it. */
async function choose(open: () => Promise<void>, title: string, row: number): Promise<void> {
  // The promise is kept and not awaited yet, because it settles only after the sheet is closed;
  // awaiting it here would hang. Awaiting it at the end makes sure the controller has stored the
  // choice.
  const opening = open();
  await sheetTitled(title);
  tapMark(row);
  tapSheetButton('确定');
  await opening;
}

/**
 * Makes the entries that every grade needs. The blanks around the description pass the check,
 * which trims only its own copy, and let a test see that the text is sent as typed.
 */
async function fillRequest(): Promise<void> {
  await choose(() => controller.choice.getServiceTypesWorkOrder(), '服务类型', 0);
  await choose(() => controller.choice.getServiceTypeItems(), '服务项目', 1);
  controller.phoneController.text = '13912345678';
  controller.describeController.text = ' 暖气片漏水 ';
}

/**
 * Also asserts that exactly one commit was made. The controller fills and sends the same order
 * object it was built with, so the body is read from that object as it stands now.
 */
const sentBody = () => {
  expect(commit).toHaveBeenCalledTimes(1);
  return (commit.mock.calls[0]![0] as TaskInfoIn).toBody();
};

describe('the checks of 提交', () => {
  // A step takes the controller as an argument because the table below is laid out before any test
  // has built one.
  type Step = (c: WorkOrderInfoController) => Promise<void> | void;
  const type: Step = (c) => choose(() => c.choice.getServiceTypesWorkOrder(), '服务类型', 0);
  const item: Step = (c) => choose(() => c.choice.getServiceTypeItems(), '服务项目', 0);
  const phone =
    (text: string): Step =>
    (c) => {
      c.phoneController.text = text;
    };
  const describe_ =
    (text: string): Step =>
    (c) => {
      c.describeController.text = text;
    };

  // The rows follow the order of ORDER_CHECKS, each filling what the earlier checks need and
  // failing the next. The padded phone has eleven characters but only nine after trimming, which
  // is below PHONE_LENGTH.
  it.each<[string, string, Step[], string]>([
    ['nothing entered, an empty phone too', '0', [], '请选择服务类型'],
    ['no item', '0', [type], '请选择服务项目'],
    ['a phone of ten digits', '0', [type, item, phone('1391234567')], '请输入完整电话'],
    ['a phone padded to eleven with blanks', '0', [type, item, phone(' 139123456 ')], '请输入完整电话'],
    ['a description of blanks', '0', [type, item, phone('13912345678'), describe_('   ')], '请输入描述信息'],
    ['grade 1 without a worker', '1', [type, item, phone('13912345678'), describe_('漏水')], '请选择修理工'],
    ['grade 2 without a team', '2', [type, item, phone('13912345678'), describe_('漏水')], '请选择班组'],
    ['grade 3 without a team', '3', [type, item, phone('13912345678'), describe_('漏水')], '请选择班组'],
  ])('with %s (grade %s) toast %j and send nothing', async (_, grade, steps, toast) => {
    signIn(grade);
    openForm();
    for (const step of steps) await step(controller);
    await controller.submitOrder();
    // One toast exactly: at grade 2 the worker is missing as well, but the team check comes first
    // and ends the run.
    expect(toastTexts()).toEqual([toast]);
    expect(commit).not.toHaveBeenCalled();
  });

  it('says the position is not known yet when every entry passed but there is no fix', async () => {
    // The position is read at submission, so clearing it now is enough. Its check is the last one,
    // hence the complete entries.
    Global.location = undefined;
    await fillRequest();
    await controller.submitOrder();
    expect(toastTexts()).toEqual(['未获取到定位信息，请稍后再试']);
    expect(commit).not.toHaveBeenCalled();
  });
});

describe('the order sent', () => {
  it('is the whole body in key order, with the texts as typed and no start time while none was picked', async () => {
    await fillRequest();
    await controller.submitOrder();
    // Comparing lists of entries makes the key order count, which toEqual on two objects would
    // ignore. Neither openForm nor the controller sets teltype, dispatch or iscreatetaskid, so
    // those values come from TaskInfoIn itself.
    expect(Object.entries(sentBody())).toEqual(
      Object.entries({
        type: '维修',
        item: '不热',
        text: ' 暖气片漏水 ',
        username: '1号楼',
        address: '',
        phonenum: '13912345678',
        publisher: '王师傅',
        teltype: '修理工报修',
        pri: '0',
        roomid: '0',
        dispatch: '1',
        servicegroupid: '5',
        repairerID: 'W1',
        iscreatetaskid: '1',
        complaint: '',
        longitude: '123.4321',
        latitude: '41.80123',
        openid: '',
        company: 'CUS01',
        BushuID: '10111',
        Bushulevel: '大楼',
        begintime: '',
      }),
    );
  });

  it('carries the picked start time, and never the end time', async () => {
    // The answers are handed out in call order, the first to the start time and the second to the
    // end time. Each has exactly the 19 characters that pickTime keeps.
    vi.mocked(pickDateTime)
      .mockResolvedValueOnce('2026-12-27 09:30:00')
      .mockResolvedValueOnce('2026-12-28 18:00:00');
    await controller.pickTime('startTime');
    await controller.pickTime('endTime');
    expect([controller.startTime, controller.endTime]).toEqual([
      '2026-12-27 09:30:00',
      '2026-12-28 18:00:00',
    ]);
    await fillRequest();
    await controller.submitOrder();
    expect(sentBody().begintime).toBe('2026-12-27 09:30:00');
    // Searches the values under all keys, so the end time would be noticed wherever it was sent.
    expect(Object.values(sentBody())).not.toContain('2026-12-28 18:00:00');
  });

  it('opens one picker for a double tap on a time row', async () => {
    vi.mocked(pickDateTime).mockResolvedValue('2026-12-27 09:30:00');
    // Both calls start before the first has finished. The second must be dropped and not queued,
    // or the picker would be called twice.
    await Promise.all([controller.pickTime('startTime'), controller.pickTime('startTime')]);
    expect(pickDateTime).toHaveBeenCalledTimes(1);
  });

  it('keeps the time row when the picker is cancelled', async () => {
    vi.mocked(pickDateTime).mockResolvedValueOnce(undefined);
    await controller.pickTime('startTime');
    expect(controller.startTime).toBe('请选择时间');
  });

  it('on success toasts 提交成功 and leaves only a fresh home screen', async () => {
    await fillRequest();
    await controller.submitOrder();
    expect(toastTexts()).toEqual(['提交成功']);
    expect(home).toHaveBeenCalledWith('/home');
  });

  it('on a refusal toasts the server’s message, keeps every entry, and sends again on 提交', async () => {
    // Only the first commit is refused; the next one falls back to the success set up in
    // beforeEach.
    commit.mockRejectedValueOnce(new NetError(5, '工单重复'));
    await fillRequest();
    await controller.submitOrder();
    expect(toastTexts()).toEqual(['工单重复']);
    expect(home).not.toHaveBeenCalled();
    expect([controller.choice.serviceType, controller.phoneController.text]).toEqual(['维修', '13912345678']);
    // Works only if the gate has opened again after the refusal and the kept entries still pass
    // the checks.
    await controller.submitOrder();
    expect(commit).toHaveBeenCalledTimes(2);
    expect(home).toHaveBeenCalledWith('/home');
  });

  it('is sent once for a double tap', async () => {
    await fillRequest();
    await Promise.all([controller.submitOrder(), controller.submitOrder()]);
    expect(commit).toHaveBeenCalledTimes(1);
  });
});

describe('the urgency', () => {
  it.each([
    [0, '一般', '0'],
    [1, '重要', '1'],
    [2, '紧急', '2'],
  ])('row %i reads %s and sends pri %j', async (row, name, pri) => {
    // The tap stores the row index in levelid and 确定 stores the name in level. The order sends
    // levelid as text, so row 2 reads 紧急 and sends '2'.
    await choose(() => controller.createPri(), '紧急程度', row);
    expect(controller.level).toBe(name);
    await fillRequest();
    await controller.submitOrder();
    expect(sentBody().pri).toBe(pri);
  });

  it('offers its three names, and after a tap and 取消 sends the urgency still shown', async () => {
    const opening = controller.createPri();
    await sheetTitled('紧急程度');
    expect(sheetRows()).toEqual(['一般', '重要', '紧急']);
    // The tap sets levelid to 2 at once, before any confirmation. Cancelling must bring back 0, or
    // the form would show 一般 and send '2'.
    tapMark(2);
    tapSheetButton('取消');
    await opening;
    expect([controller.level, controller.levelid]).toEqual(['一般', 0]);
    await fillRequest();
    await controller.submitOrder();
    expect(sentBody().pri).toBe('0');
  });
});

describe('the team and worker by grade', () => {
  it('sends a first-level leader’s chosen worker of the own team', async () => {
    signIn('1');
    openForm();
    await choose(() => controller.getRepairmanList(), '修理工', 1);
    // '5' is the signed-in user's own groupid: at grade 1 the workers come from that team, with no
    // team choice before.
    expect(ServiceApi.getRepairmanList).toHaveBeenCalledWith('5');
    expect(controller.repairman).toBe('李四');
    await fillRequest();
    await controller.submitOrder();
    expect(sentBody()).toMatchObject({ repairerID: 'W7', servicegroupid: '5' });
  });

  it.each(['2', '3'])('lets grade %s choose the team first, then that team’s worker', async (grade) => {
    signIn(grade);
    openForm();
    // With no team chosen, repairmanTeam gives undefined, so the call toasts and returns before
    // any query.
    await controller.getRepairmanList();
    expect(toastTexts()).toEqual(['请选择班组']);
    expect(ServiceApi.getRepairmanList).not.toHaveBeenCalled();

    // Done by hand and not through choose, because the rows must be read while the sheet is open.
    const opening = controller.getServiceGroupList();
    await sheetTitled('服务班组');
    expect(sheetRows()).toEqual(['一班', '二班']);
    tapMark(1);
    tapSheetButton('确定');
    await opening;
    await choose(() => controller.getRepairmanList(), '修理工', 0);
    // Row 1 must be looked up in the offered list, which gives id 8; in the full list it would hit
    // the team without an id.
    expect(ServiceApi.getRepairmanList).toHaveBeenCalledWith('8');
    await fillRequest();
    await controller.submitOrder();
    expect(sentBody()).toMatchObject({ repairerID: 'W12', servicegroupid: '8' });
  });

  it('clears the worker when another team is chosen', async () => {
    signIn('2');
    openForm();
    await choose(() => controller.getServiceGroupList(), '服务班组', 0);
    await choose(() => controller.getRepairmanList(), '修理工', 1);
    // The same team again: id 3 equals the stored id, so setTeam keeps the worker.
    await choose(() => controller.getServiceGroupList(), '服务班组', 0);
    expect(controller.repairman).toBe('李四');
    // Id 8 differs from 3, so name, id and marked row are cleared together. A row left marked
    // would point into another team's list of workers.
    await choose(() => controller.getServiceGroupList(), '服务班组', 1);
    expect([controller.repairman, controller.repairmanid, controller.repairmanValue]).toEqual([
      '请选择修理工',
      '',
      undefined,
    ]);
  });

  it('sends what the order came with for an unknown grade, and asks no team', async () => {
    // No team or worker check applies to this grade, and assignee returns an empty object, so the
    // order keeps its own two values.
    signIn('9');
    openForm();
    await fillRequest();
    await controller.submitOrder();
    expect(sentBody()).toMatchObject({ repairerID: '', servicegroupid: '' });
  });

  // The calls are wrapped in functions because controller is replaced in each test; a direct
  // reference would be read too early.
  it.each([
    ['teams', () => controller.getServiceGroupList(), 'getServiceGroupList', '未查询到服务班组'],
    ['workers', () => controller.getRepairmanList(), 'getRepairmanList', '未查询到修理工'],
  ] as const)('opens no sheet for no %s', async (_, open, call, toast) => {
    // Grade 1 reaches the worker query without choosing a team first.
    signIn('1');
    openForm();
    vi.mocked(ServiceApi[call]).mockResolvedValue([]);
    await open();
    expect(noSheet()).toBe(true);
    expect(toastTexts()).toEqual([toast]);
  });

  it.each([
    ['team', () => controller.getServiceGroupList(), 'getServiceGroupList', TEAMS],
    ['worker', () => controller.getRepairmanList(), 'getRepairmanList', WORKERS],
    [
      'service type',
      () => controller.choice.getServiceTypesWorkOrder(),
      'getServiceTypesWorkOrder',
      ['维修'],
    ],
  ] as const)(
    'opens no %s sheet once Back closed the form while the list was on its way',
    async (_, open, call, rows) => {
      signIn('1');
      openForm();
      // openForm does not register the controller, so it is put into the container here for
      // Get.delete to close it as Back would.
      Get.put(controller);
      const held = heldAnswer<never>();
      vi.mocked(ServiceApi[call]).mockReturnValue(held.promise);
      // Not awaited, since it cannot finish before the held answer is released.
      void open();
      // The form must close before the answer arrives. In the other order isClosed would still be
      // false and the sheet would open.
      Get.delete(WorkOrderInfoController);
      held.resolve(rows as never);
      // Lets the work that follows the answer run first; checked at once, a missing sheet would
      // prove nothing.
      await act(settle);
      expect(noSheet()).toBe(true);
    },
  );

  it('toasts a failed team query and opens nothing', async () => {
    signIn('2');
    openForm();
    vi.mocked(ServiceApi.getServiceGroupList).mockRejectedValue(new NetError(1005, '网络异常'));
    // Awaited without a catch, so the test also fails if the rejection reaches the caller.
    await controller.getServiceGroupList();
    expect(noSheet()).toBe(true);
    expect(toastTexts()).toEqual(['网络异常']);
  });
});
