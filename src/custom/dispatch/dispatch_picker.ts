/*
 * Leads one order through a series of picker sheets that ends in a call to the injected `send`.
 * The grade in `Global` picks the entry: '1' goes straight to the workers of the own team, '2' and
 * '3' choose a team first. Each step awaits its sheet and returns the promise of the next, so the
 * caller's promise covers the whole chain. The sheets' callbacks write into the fields, and later
 * steps read the choice from there.
 */
import { Global } from '@/constant/global';
import { showPickerSheet } from '@/custom/picker_sheet/picker_sheet';
import type { RepairmanEntity, WholeNumber } from '@/data';
import { wholeNumber } from '@/generated/json/json_value';
import { ToastUtils } from '@/utils/toast_utils';
import { teamsToOffer, workersToOffer } from './people_to_offer';

/** Sends the dispatch; the owner decides what a success does (reload a list, close the detail). */
export type SendDispatch = (taskid: string, workerIDs: string, primaryWorkerID: string) => Promise<void>;

const SHEET_LOOK = { height: 480, indent: 80, maxLines: 3 } as const;
const FAILURE_TOAST = { duration: 2000 };

/**
 * The dispatch chain of one order ("派工"): grade check, service team, workers, main worker, send.
 * Each owner (an order list or the order detail) holds one of these for its screen's life.
 */
export class DispatchPicker {
  team = '';
  teamid: WholeNumber | undefined;
  /**
   * Row index in the team sheet, not an id. It survives a chain that ends without "取消" or a send,
   * so the next team sheet opens with that row marked.
   */
  teamValue: number | undefined;
  /**
   * Kept in the order of ticking, which becomes the order of the ids sent.
   */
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
        // A missing, empty or non-numeric group id gives no number here, and the chain ends with a
        // toast.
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
    const teams = await teamsToOffer(FAILURE_TOAST);
    // Undefined ends the chain here, before any sheet is shown.
    if (teams === undefined) return;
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
    // Goes on only after "确定". The id is checked as well, since a confirmed row without one leaves
    // `teamid` undefined.
    if (result !== 'true' || this.teamid === undefined) return;
    console.log('team :', this.team);
    console.log('teamid :', this.teamid);
    return this.getRepairmanList(this.teamid, taskid);
  }

  async getRepairmanList(teamId: WholeNumber, taskid: string): Promise<void> {
    const workers = await workersToOffer(String(teamId), FAILURE_TOAST);
    if (workers === undefined) return;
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
        // Builds a new list without that id, so ticking the worker again puts them at the end.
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
    // A single worker needs no main worker, so the third argument stays empty.
    if (this.workers.length === 1 && only) {
      // The arguments are read before the fields are cleared, and the clearing does not wait for
      // the reply, so a new chain starts clean even if this send fails.
      const sending = this.send(taskid, only.iD ?? '', '');
      this.workers = [];
      this.clearTeam();
      return sending;
    }
    return this.chooseMainWorker(taskid);
  }

  private async chooseMainWorker(taskid: string): Promise<void> {
    // One fixed list serves the rows, the confirm callback and the joined ids, so a row index
    // keeps pointing at the same worker even after `reset` has emptied the field.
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
      // Must be read before `reset` below, which blanks it.
      const primary = this.masterworkid ?? '';
      console.log('masterworkid :', primary);
      console.log('workerstring :', workerIDs);
      sending = this.send(taskid, workerIDs, primary);
    }
    // Runs for every outcome of this sheet, so closing it from outside also clears team and
    // workers, unlike in the two sheets before.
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
