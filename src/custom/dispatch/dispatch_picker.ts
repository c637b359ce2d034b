import { Global } from '../../constant/global';
import { showPickerSheet } from '../../custom/picker_sheet/picker_sheet';
import type { RepairmanEntity, TeamEntity, WholeNumber } from '../../data';
import { wholeNumber } from '../../generated/json/json_value';
import { ServiceApi } from '../../net/api';
import { toastFailure } from '../../utils/failure_toast';
import { ToastUtils } from '../../utils/toast_utils';

/** Sends the dispatch; the owner decides what a success does (reload a list, close the detail). */
export type SendDispatch = (taskid: string, workerIDs: string, primaryWorkerID: string) => Promise<void>;

const SHEET_LOOK = { height: 480, indent: 80, wrap: 3 } as const;

/**
 * The dispatch chain of one order ("派工"): grade check, service team, workers, main worker, send.
 * Each owner (an order list or the order detail) holds one of these for its screen's life.
 */
export class DispatchPicker {
  team = '';
  teamid: WholeNumber | undefined;
  teamValue: number | undefined;
  teamList: TeamEntity[] | undefined;
  repairList: RepairmanEntity[] | undefined;
  workers: RepairmanEntity[] = [];
  masterworkValue: number | undefined;
  masterworkid: string | undefined;

  constructor(private readonly send: SendDispatch) {}

  /** The "派工" tap; resolves when the chain has ended (the dispatch reply included). */
  async start(taskid: string): Promise<void> {
    switch (Global.gradeid) {
      case '0':
        ToastUtils.showToast('没有派工权力');
        return;
      case '1': {
        const ownTeam = wholeNumber(Global.groupid ?? '');
        if (ownTeam == null) {
          ToastUtils.showToast('未查询到服务班组');
          return;
        }
        return this.getRepairmanList(ownTeam, taskid);
      }
      // Higher leaders over all service teams choose the team first.
      case '2':
      case '3':
        return this.getServiceGroupList(taskid);
      default:
        return;
    }
  }

  async getServiceGroupList(taskid: string): Promise<void> {
    let answer: TeamEntity[];
    try {
      answer = await ServiceApi.getServiceGroupList();
    } catch (error) {
      return toastFailure(error, { duration: 2000 });
    }
    // A team without a usable id cannot be asked for its workers, so it is not offered.
    const teams = answer.filter((t) => t.id != null);
    this.teamList = teams;
    if (teams.length === 0) {
      ToastUtils.showToast('未查询到服务班组');
      return;
    }
    const result = await showPickerSheet({
      ...SHEET_LOOK,
      title: '服务班组',
      rows: teams.map((t) => t.groupname ?? ''),
      selectedIndex: () => this.teamValue,
      onSelect: (index) => {
        this.teamValue = index;
      },
      onConfirm: (index) => {
        this.team = teams[index]?.groupname ?? '';
        this.teamid = teams[index]?.id ?? undefined;
      },
      onCancel: () => this.clearTeam(),
    });
    if (result !== 'true' || this.teamid === undefined) return;
    console.log('team :', this.team);
    console.log('teamid :', this.teamid);
    return this.getRepairmanList(this.teamid, taskid);
  }

  async getRepairmanList(teamId: WholeNumber, taskid: string): Promise<void> {
    let answer: RepairmanEntity[];
    try {
      answer = await ServiceApi.getRepairmanList(String(teamId));
    } catch (error) {
      return toastFailure(error, { duration: 2000 });
    }
    // A worker without an id cannot be sent.
    const workers = answer.filter((w) => (w.iD ?? '') !== '');
    this.repairList = workers;
    if (workers.length === 0) {
      ToastUtils.showToast('未查询到修理工');
      return;
    }
    // Every row opens clear, so no earlier, dismissed choice may ride along unseen.
    this.workers = [];
    const result = await showPickerSheet({
      ...SHEET_LOOK,
      title: '选择修理工',
      rows: workers.map((w) => w.cMembername ?? ''),
      multiple: true,
      onTick: (index) => {
        const worker = workers[index]!;
        this.workers.push(worker);
        console.log('add repairList![index].iD :', worker.iD);
      },
      onUntick: (index) => {
        const id = workers[index]?.iD;
        this.workers = this.workers.filter((w) => w.iD !== id);
        console.log('delete workers.length :', this.workers.length);
      },
      hasChosen: () => this.workers.length > 0,
      onCancel: () => {
        this.workers = [];
        this.clearTeam();
      },
    });
    if (result !== 'true') return;
    console.log('workers.length :', this.workers.length);
    for (const w of this.workers) console.log('element.cMembername :', w.cMembername);
    const [only] = this.workers;
    if (this.workers.length === 1 && only) {
      const sending = this.send(taskid, only.iD ?? '', '');
      this.workers = [];
      this.clearTeam();
      return sending;
    }
    return this.chooseMainWorker(taskid);
  }

  private async chooseMainWorker(taskid: string): Promise<void> {
    const workers = [...this.workers];
    this.masterworkValue = undefined;
    const result = await showPickerSheet({
      ...SHEET_LOOK,
      title: '指定主维修工',
      rows: workers.map((w) => w.cMembername ?? ''),
      selectedIndex: () => this.masterworkValue,
      onSelect: (index) => {
        this.masterworkValue = index;
      },
      onConfirm: (index) => {
        this.masterworkid = workers[index]?.iD ?? '';
      },
      onCancel: () => this.reset(),
    });
    let sending: Promise<void> | undefined;
    if (result === 'true') {
      const workerIDs = workers.map((w) => w.iD ?? '').join(',');
      const primary = this.masterworkid ?? '';
      console.log('masterworkid :', primary);
      console.log('workerstring :', workerIDs);
      sending = this.send(taskid, workerIDs, primary);
    }
    this.reset();
    return sending;
  }

  private clearTeam(): void {
    this.team = '';
    this.teamid = undefined;
    this.teamValue = undefined;
  }

  private reset(): void {
    this.workers = [];
    this.clearTeam();
    this.masterworkValue = undefined;
    this.masterworkid = '';
  }
}
