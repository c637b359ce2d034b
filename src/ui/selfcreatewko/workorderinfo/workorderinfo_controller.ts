import { Global } from '@/constant/global';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { pickDateTime } from '@/custom/date_picker/date_picker';
import { teamsToOffer, workersToOffer } from '@/custom/dispatch/people_to_offer';
import { firstFailure } from '@/custom/form/form_checks';
import { TextFieldModel } from '@/custom/form/text_field_model';
import { showPickerSheet } from '@/custom/picker_sheet/picker_sheet';
import { ORDER_FORM_SHEETS, ServiceChoice } from '@/custom/service_choice/service_choice';
import type { TaskInfoIn, TeamEntity, WholeNumber } from '@/data';
import { ServiceApi } from '@/net/api';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';
import { choosesTeam, NO_REPAIRMAN, NO_TEAM, ORDER_CHECKS, type OrderEntries } from './order_checks';

export const NO_TIME = '请选择时间';
/** Row i is urgency code i. */
export const URGENCIES = ['一般', '重要', '紧急'] as const;

const SHEET_LOOK = { height: 480, buttonHeight: 40 } as const;

/**
 * "/workorderinfo": completes the order that a place screen began, checks it and sends it. A sent
 * order replaces every screen with a fresh home screen; a refused one keeps every entry.
 */
export class WorkOrderInfoController extends Controller {
  readonly choice = new ServiceChoice(() => this.update(), this, ORDER_FORM_SHEETS);
  startTime = NO_TIME;
  endTime = NO_TIME;
  level: string = URGENCIES[0];
  levelid = 0;
  team = NO_TEAM;
  teamid: WholeNumber | undefined;
  teamValue: number | undefined;
  repairman = NO_REPAIRMAN;
  repairmanid = '';
  repairmanValue: number | undefined;
  readonly describeController = new TextFieldModel();
  readonly phoneController = new TextFieldModel();
  /** The grade decides the team and worker rows; it does not change while the form is open. */
  readonly grade = Global.gradeid ?? '';
  private readonly gate = new ActionGate();

  constructor(readonly taskInfoIn: TaskInfoIn) {
    super();
  }

  /** "预约时间-开始" and "-结束"; the picker opens at the present. */
  pickTime(field: 'startTime' | 'endTime'): Promise<void> {
    return this.gate.run(async () => {
      const picked = await pickDateTime(new Date());
      if (picked === undefined) return;
      console.log(`change ${picked}`);
      this[field] = picked.slice(0, 19);
      this.update();
    });
  }

  /** "紧急程度": a row tapped and then cancelled gives back the urgency shown. */
  createPri(): Promise<void> {
    return this.gate.run(async () => {
      const before = this.levelid;
      const result = await showPickerSheet({
        ...SHEET_LOOK,
        height: 300,
        maxLines: 1,
        title: '紧急程度',
        rows: URGENCIES,
        selectedIndex: () => this.levelid,
        onSelect: (index) => {
          this.levelid = index;
        },
        onConfirm: (index) => {
          this.level = URGENCIES[index]!;
        },
      });
      if (result !== 'true') {
        this.levelid = before;
        return;
      }
      console.log(`ctl.levelid :${this.levelid}`);
      console.log(`ctl.level :${this.level}`);
      this.update();
    });
  }

  /** "服务班组": another team clears the worker, who belongs to the team before. */
  getServiceGroupList(): Promise<void> {
    return this.gate.run(async () => {
      await this.chooseTeam();
      this.update();
    });
  }

  private async chooseTeam(): Promise<void> {
    const teams = await teamsToOffer();
    // The phone's Back may have closed the form while the list was on its way.
    if (teams === undefined || this.isClosed) return;
    const result = await showPickerSheet({
      ...SHEET_LOOK,
      maxLines: 3,
      title: '服务班组',
      rows: teams.map((team) => team.groupname ?? ''),
      selectedIndex: () => this.teamValue,
      onSelect: (index) => {
        this.teamValue = index;
      },
      onConfirm: (index) => this.setTeam(teams[index]!),
    });
    if (result !== 'true') return;
    console.log(`team :${this.team}`);
    console.log(`teamid :${this.teamid}`);
    this.update();
  }

  private setTeam(team: TeamEntity): void {
    if (team.id !== this.teamid) {
      this.repairman = NO_REPAIRMAN;
      this.repairmanid = '';
      this.repairmanValue = undefined;
    }
    this.team = team.groupname ?? '';
    this.teamid = team.id ?? undefined;
  }

  /** The team whose workers "修理工" offers, or undefined when a team must be chosen first. */
  private repairmanTeam(): string | undefined {
    if (choosesTeam(this.grade)) {
      if (this.team === NO_TEAM || this.teamid === undefined) return undefined;
      return String(this.teamid);
    }
    return this.grade === '1' ? (Global.groupid ?? '') : '';
  }

  /** "修理工". */
  getRepairmanList(): Promise<void> {
    const team = this.repairmanTeam();
    if (team === undefined) {
      ToastUtils.showToast(NO_TEAM);
      return Promise.resolve();
    }
    return this.gate.run(async () => {
      await this.chooseRepairman(team);
      this.update();
    });
  }

  private async chooseRepairman(team: string): Promise<void> {
    const workers = await workersToOffer(team);
    if (workers === undefined || this.isClosed) return;
    const result = await showPickerSheet({
      ...SHEET_LOOK,
      maxLines: 1,
      title: '修理工',
      rows: workers.map((worker) => worker.cMembername ?? ''),
      selectedIndex: () => this.repairmanValue,
      onSelect: (index) => {
        this.repairmanValue = index;
      },
      onConfirm: (index) => {
        this.repairman = workers[index]!.cMembername ?? '';
        this.repairmanid = workers[index]!.iD ?? '';
      },
    });
    if (result !== 'true') return;
    console.log(`repairman :${this.repairman}`);
    console.log(`repairmanid :${this.repairmanid}`);
    this.update();
  }

  private entries(): OrderEntries {
    return {
      serviceType: this.choice.serviceType,
      serviceTypeItem: this.choice.serviceTypeItem,
      phone: this.phoneController.text,
      describe: this.describeController.text,
      grade: this.grade,
      team: this.team,
      repairman: this.repairman,
      hasLocation: Global.location !== undefined,
    };
  }

  /** "提交": the checks in their order, then the order as the form now reads. */
  submitOrder(): Promise<void> {
    return this.gate.run(async () => {
      const failure = firstFailure(this.entries(), ORDER_CHECKS);
      if (failure !== null) return ToastUtils.showToast(failure);
      await this.commitWorkOrder(this.filledOrder());
    });
  }

  private filledOrder(): TaskInfoIn {
    const order = this.taskInfoIn;
    const location = Global.location!;
    order.type = this.choice.serviceType;
    order.item = this.choice.serviceTypeItem;
    order.phonenum = this.phoneController.text;
    order.text = this.describeController.text;
    order.pri = String(this.levelid);
    Object.assign(order, this.assignee());
    order.longitude = String(location.longitude);
    order.latitude = String(location.latitude);
    order.company = Global.company ?? '';
    order.begintime = this.startTime === NO_TIME ? '' : this.startTime;
    order.publisher = Global.repairmanname ?? '';
    return order;
  }

  /** Who the order goes to, by grade; another grade sends what the order came with. */
  private assignee(): Partial<Pick<TaskInfoIn, 'repairerID' | 'servicegroupid'>> {
    switch (this.grade) {
      case '0':
        return { repairerID: Global.repairmanid ?? '', servicegroupid: Global.groupid ?? '' };
      case '1':
        return { repairerID: this.repairmanid.trim(), servicegroupid: Global.groupid ?? '' };
      case '2':
      case '3':
        return { repairerID: this.repairmanid, servicegroupid: String(this.teamid ?? '').trim() };
      default:
        return {};
    }
  }

  /**
   * A call that completes is a success: the HTTP layer has already checked the answer's code.
   * The gate stays shut until the new home screen is on top.
   */
  async commitWorkOrder(order: TaskInfoIn): Promise<void> {
    try {
      await ServiceApi.commitWorkOrder(order);
    } catch (error) {
      return toastFailure(error);
    }
    ToastUtils.showToast('提交成功');
    await Nav.offAllNamed('/home').onTop;
  }
}
