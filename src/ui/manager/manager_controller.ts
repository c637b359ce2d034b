import { Global } from '@/constant/global';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { ListAnswer } from '@/custom/list_answer';
import type { TabController } from '@/custom/tab_controller';
import type { RepairmanLocinfoEntity, TeamEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';
import { openWorker } from './open_worker';

/** What the tab lists: a team leader's own workers, or every service team for the higher leaders. */
export type ManagedList = 'workers' | 'teams';

const LIST_OF_GRADE: Readonly<Record<string, ManagedList>> = { '1': 'workers', '2': 'teams', '3': 'teams' };

/**
 * The management tab. It lives as long as the home screen, so a reselected tab shows its last lists
 * until the new answer replaces them whole.
 */
export class ManagerController extends Controller implements TabController {
  /** None for a grade that manages nothing: the tab loads nothing and shows "暂无数据". */
  shownList: ManagedList | undefined;
  repairmanList: RepairmanLocinfoEntity[] = [];
  groupList: TeamEntity[] = [];
  /** Set once the first load ends; the grade, and so the list shown, stays while the tab lives. */
  readonly listAnswer = new ListAnswer(() => this.update());
  private readonly gate = new ActionGate();

  onTabShown(): void {
    this.shownList = LIST_OF_GRADE[Global.gradeid ?? ''];
    if (this.shownList === 'workers') void this.getRepairmanList(Global.groupid ?? '');
    else if (this.shownList === 'teams') void this.getServiceGroupList();
    else this.listAnswer.answer();
  }

  async getRepairmanList(groupId: string): Promise<void> {
    try {
      this.repairmanList = await ServiceApi.getRepairmanLocation(groupId);
    } catch (error) {
      toastFailure(error);
      return this.listAnswer.fail();
    }
    this.listAnswer.answer();
  }

  async getServiceGroupList(): Promise<void> {
    try {
      this.groupList = await ServiceApi.getServiceGroupList();
    } catch (error) {
      toastFailure(error);
      return this.listAnswer.fail();
    }
    this.listAnswer.answer();
  }

  /** A team's tap: its workers as they are now, on a page of their own; the tab keeps none of them. */
  openTeam(team: TeamEntity): Promise<void> {
    return this.gate.run(async () => {
      let workers: RepairmanLocinfoEntity[];
      try {
        workers = await ServiceApi.getRepairmanLocation(String(team.id ?? ''));
      } catch (error) {
        return toastFailure(error);
      }
      if (workers.length === 0) {
        ToastUtils.showToast('未查询到维修工');
        return;
      }
      await Nav.toNamed('/RepairmanList', workers).onTop;
    });
  }

  openWorker(worker: RepairmanLocinfoEntity): Promise<void> {
    return openWorker(this.gate, worker);
  }
}
