/*
 * Checks the management tab's controller, and the worker tap it shares with the page of a single
 * team, against stubbed server calls and navigation. Each test sets a grade, shows the tab and
 * then looks at the requests sent, the lists kept, the toasts and the routes opened. Where the
 * order of events matters, a held answer keeps a request open until the test ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/constant/global';
import { Nav } from '@/core/navigator';
import { RepairmanLocinfoEntity, TeamEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { NetError } from '@/net/net_error';
import { heldAnswer } from '@/test_kit/held_answer';
import { toastTexts } from '@/test_kit/toasts';
import { toasts } from '@/utils/toast_utils';
import { ManagerController } from './manager_controller';
import { RepairmanController } from './repairman_controller';

/**
 * Goes through fromJson, so the fixtures use the server's own key spelling, such as `d_Latitude`
 * beside `Longitude`.
 */
const worker = (json: Record<string, string | null>) => new RepairmanLocinfoEntity().fromJson(json);
const PLACED = worker({ MemberName: '张伟', status: '0', d_Latitude: '41.8', Longitude: '123.4' });
const team = (id: number | null, groupname: string) => new TeamEntity().fromJson({ id, groupname });

let location: ReturnType<typeof vi.spyOn>;
let teams: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;

// The defaults give one placed worker and one team. A test that needs another answer queues it
// with a "Once" stub, which is used up before the default returns.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  location = vi.spyOn(ServiceApi, 'getRepairmanLocation').mockResolvedValue([PLACED]);
  teams = vi.spyOn(ServiceApi, 'getServiceGroupList').mockResolvedValue([team(1, '维修一班')]);
  navigate = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  Global.groupid = '7';
});

// Toasts and Global are shared by the whole module graph, so what one test leaves there would show
// up in the next.
afterEach(() => {
  toasts.clear();
  Global.reset();
});

/**
 * The grade must be set first, since onTabShown reads it to choose the list. The load it starts is
 * not awaited, so the controller comes back with its request still open.
 */
function shownAs(grade: string | undefined): ManagerController {
  Global.gradeid = grade;
  const controller = new ManagerController();
  controller.onTabShown();
  return controller;
}

describe('the management tab', () => {
  it.each([
    ['1', 'workers', 1, 0],
    ['2', 'teams', 0, 1],
    ['3', 'teams', 0, 1],
    ['0', undefined, 0, 0],
    ['4', undefined, 0, 0],
    [undefined, undefined, 0, 0],
  ] as const)('grade %s lists %s', async (grade, list, workerCalls, teamCalls) => {
    const controller = shownAs(grade);
    // The sum covers both requests, so a grade that also asked for the other list would miss the
    // expected total. For grades such as "0" the total is 0 and the wait ends at once.
    await vi.waitFor(() =>
      expect(location.mock.calls.length + teams.mock.calls.length).toBe(workerCalls + teamCalls),
    );
    expect(controller.shownList).toBe(list);
    // "7" is the Global.groupid from the setup: a team leader's workers are asked for by the
    // leader's own group.
    expect(location.mock.calls).toEqual(workerCalls ? [['7']] : []);
    expect(teams).toHaveBeenCalledTimes(teamCalls);
  });

  it('shows the last list until a new answer replaces it whole, and keeps it when a load fails', async () => {
    const controller = shownAs('1');
    await vi.waitFor(() => expect(controller.repairmanList).toEqual([PLACED]));
    const second = worker({ MemberName: '刘洋' });
    location.mockResolvedValueOnce([second]);
    controller.onTabShown();
    // Read straight after the second showing, before its answer can arrive, so the first list must
    // still be there.
    expect(controller.repairmanList).toEqual([PLACED]);
    await vi.waitFor(() => expect(controller.repairmanList).toEqual([second]));

    // Called directly because onTabShown drops the promise; here the failed load can be awaited
    // before the list is compared.
    location.mockRejectedValueOnce(new NetError(1000));
    await controller.getRepairmanList('7');
    expect(controller.repairmanList).toEqual([second]);
    expect(toastTexts()).toEqual(['连接超时']);
  });

  it("opens a team's workers on their own page, and toasts a team without any", async () => {
    const controller = shownAs('2');
    // Grade "2" loads teams on showing, so this queued empty answer is still there for the
    // openTeam call below.
    location.mockResolvedValueOnce([]);
    await controller.openTeam(team(4, '管网巡检组'));
    expect(toastTexts()).toEqual(['未查询到维修工']);
    expect(navigate).not.toHaveBeenCalled();

    await controller.openTeam(team(1, '维修一班'));
    // The numeric ids 4 and 1 go out as the texts "4" and "1".
    expect(location.mock.calls.slice(-2)).toEqual([['4'], ['1']]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/RepairmanList', [PLACED]);
    // The workers travel as the route's argument and never enter the tab's own list.
    expect(controller.repairmanList).toEqual([]);
  });

  it('asks once for a double-tapped team, and toasts a failed query', async () => {
    const controller = shownAs('2');
    // The answer is held so that the second tap falls while the first request is still open; the
    // gate has to drop it, which leaves one request and one toast.
    const answer = heldAnswer<RepairmanLocinfoEntity[]>();
    location.mockReturnValueOnce(answer.promise);
    const first = controller.openTeam(team(1, '维修一班'));
    void controller.openTeam(team(1, '维修一班'));
    answer.reject(new NetError(9, '班组查询失败'));
    await first;
    expect(location).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['班组查询失败']);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the management tab: answered or still coming', () => {
  type Held = ReturnType<typeof heldAnswer<never[]>>;
  it.each([
    ['an empty worker list', '1', (held: Held) => held.resolve([])],
    ['a failed worker list', '1', (held: Held) => held.reject(new NetError(1005, '网络异常'))],
    ['an empty team list', '2', (held: Held) => held.resolve([])],
    ['a failed team list', '3', (held: Held) => held.reject(new NetError(1005, '网络异常'))],
  ] as const)(
    '%s is answered once it ends, and stays so while a reselected tab loads again',
    async (_, grade, end) => {
      const first = heldAnswer<never[]>();
      const again = heldAnswer<never[]>();
      // Both spies get the same pair of answers, so one test body fits both grades; the spy that
      // the grade does not use is never called. `never[]` suits either list type.
      for (const spy of [location, teams])
        spy.mockReturnValueOnce(first.promise).mockReturnValueOnce(again.promise);
      const controller = shownAs(grade);
      // Records the flag at each update. Exactly [true] shows that the end of the load redraws
      // once, with the flag already set by then.
      const drawn: boolean[] = [];
      controller.channel().subscribe(() => drawn.push(controller.listAnswer.answered));
      expect(controller.listAnswer.answered).toBe(false);
      end(first);
      await vi.waitFor(() => expect(drawn).toEqual([true]));
      controller.onTabShown();
      // The second load is never ended, so this is the state during a reload: a return to false
      // would make the tab look unloaded again.
      expect(controller.listAnswer.answered).toBe(true);
    },
  );

  it('is answered at once for a grade that manages nothing', () => {
    // With no list to load there is no request to wait for, so onTabShown marks the answer itself.
    expect(shownAs('0').listAnswer.answered).toBe(true);
  });
});

describe('a worker card', () => {
  it.each([
    ['both position texts', PLACED, true],
    ['a latitude without longitude', worker({ d_Latitude: '41.8' }), false],
    ['empty position texts', worker({ d_Latitude: '', Longitude: ' ' }), false],
    ['no position', worker({ MemberName: '陈静' }), false],
    // Only presence counts here; the worker card parses the texts.
    ['texts that are no numbers', worker({ d_Latitude: 'n/a', Longitude: 'n/a' }), true],
  ])('with %s opens the worker card: %s', async (_case, shown, opens) => {
    // The tab and the team page share one openWorker function, so the same worker is tapped
    // through both, and the expected routes or toasts come in pairs.
    for (const controller of [shownAs('1'), new RepairmanController([shown])]) {
      await controller.openWorker(shown);
    }
    if (opens) {
      expect(navigate.mock.calls).toEqual([
        ['/workerhome', shown],
        ['/workerhome', shown],
      ]);
      expect(toastTexts()).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['经纬度无效', '经纬度无效']);
    }
  });
});
