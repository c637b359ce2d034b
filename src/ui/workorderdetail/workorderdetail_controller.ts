import { DispatchPicker } from '@/custom/dispatch/dispatch_picker';
import { Global } from '../../constant/global';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { TaskDetailEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import type { AppRoute } from '../../routes/route_map';
import {
  COMMIT_SUCCESS,
  FRESH,
  FROM_HISTORY,
  FROM_NOTIFICATION,
  HungUpParam,
  type TaskDetailParam,
} from '../../routes/route_params';
import { ActionGate } from '../../utils/action_gate';
import { toastFailure } from '../../utils/failure_toast';
import { isOrderRequest, ORDER_REQUESTS } from '../../utils/order_requests';
import { ToastUtils } from '../../utils/toast_utils';

import { type DetailAction, type DetailButton, detailButtons, HISTORY_BUTTONS } from './detail_actions';

/** How the detail was opened: from a list, a notification or notice, or the history list. */
export type DetailMode = 'list' | 'notification' | 'history';

/**
 * "/workorderdetail": loads one order when its route is entered and runs its actions. One action
 * runs at a time (a request, a form opened from here, or the whole dispatch chain), and nothing
 * acts before the order has loaded.
 */
export class WorkOrderDetailController extends Controller {
  taskDetail = new TaskDetailEntity();
  readonly taskDetailParam: TaskDetailParam;
  readonly dispatch = new DispatchPicker((taskid, workerIDs, primary) =>
    this.LeaderDispatch(taskid, workerIDs, primary),
  );
  private readonly gate = new ActionGate();
  private loaded = false;

  constructor(private readonly route: AppRoute<'/workorderdetail'>) {
    super();
    this.taskDetailParam = route.argument;
  }

  override onInit(): void {
    void this.getTaskDetail(this.taskDetailParam.taskid, this.taskDetailParam.ctaskid);
  }

  get mode(): DetailMode {
    switch (this.taskDetailParam.ctaskid) {
      case FROM_NOTIFICATION:
        return 'notification';
      case FROM_HISTORY:
        return 'history';
      default:
        return 'list';
    }
  }

  get hasLoaded(): boolean {
    return this.loaded;
  }

  /** The action row: history mode's two attachment buttons, else the order's codes. */
  get buttons(): readonly DetailButton[] {
    if (this.mode === 'history') return HISTORY_BUTTONS;
    return detailButtons(this.taskDetail.buttons, Global.buttonInfoList);
  }

  /** A failed load toasts and keeps what is shown. */
  async getTaskDetail(taskid: string, ctaskid: string): Promise<void> {
    try {
      this.taskDetail = await ServiceApi.getTaskDetail(taskid, ctaskid);
    } catch (error) {
      toastFailure(error, { duration: 2000 });
      return;
    }
    this.loaded = true;
    this.update();
  }

  /** A tap on a button of the action row. */
  tap(action: DetailAction): Promise<void> {
    const taskid = this.loadedTaskId();
    if (taskid === undefined) return Promise.resolve();
    if (isOrderRequest(action)) {
      // Only a failed start is also printed.
      return this.gate.run(() => this.report(() => ORDER_REQUESTS[action](taskid), action === 'beginRepair'));
    }
    switch (action) {
      case 'dispatch':
        return this.gate.run(() => this.dispatch.start(taskid));
      case 'hungUp':
        return this.gate.run(() => this.openForm('/hungup', taskid));
      case 'feedback':
        return this.gate.run(() => this.openForm('/feedback', taskid));
      case 'viewAppend':
        return this.gate.run(() =>
          this.openScreen('/ViewAppend', `${this.taskDetail.roomid ?? ''}/${taskid}`),
        );
      case 'addAppend':
        return this.gate.run(() => this.openScreen('/AddAppend', taskid));
    }
  }

  /** The "历史报修" row: the room's earlier requests, or a toast when there are none. */
  queryHistoryTasks(): Promise<void> {
    const taskid = this.loadedTaskId();
    if (taskid === undefined) return Promise.resolve();
    return this.gate.run(async () => {
      let history: Awaited<ReturnType<typeof ServiceApi.getHistoryTaskList>>;
      try {
        history = await ServiceApi.getHistoryTaskList(taskid);
      } catch (error) {
        toastFailure(error);
        return;
      }
      if (history.length === 0) ToastUtils.showToast('没有报修记录');
      else await Nav.toNamed('/HistoryBx', history);
    });
  }

  /** The dispatch chain's last step; a success closes the detail in every mode. */
  async LeaderDispatch(taskid: string, workerIDs: string, primaryWorkerID: string): Promise<void> {
    try {
      await ServiceApi.LeaderDispatch(taskid, workerIDs, primaryWorkerID);
    } catch (error) {
      toastFailure(error);
      return;
    }
    ToastUtils.showToast('提交成功');
    this.close(FRESH);
  }

  /** The loaded order's task id; none before the first load, so early taps do nothing. */
  private loadedTaskId(): string | undefined {
    const taskid = this.taskDetail.taskid;
    return this.loaded && taskid ? taskid : undefined;
  }

  /**
   * A completed call is a success: the HTTP layer has already refused any answer whose code
   * ("errcode", else "code") is not 0. A notification's detail reloads and stays; others close.
   */
  private async report(call: () => Promise<unknown>, printFailure = false): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (printFailure) console.log(String(error));
      toastFailure(error);
      return;
    }
    ToastUtils.showToast('提交成功');
    if (this.mode === 'notification') await this.getTaskDetail(this.taskDetailParam.taskid, '');
    else this.close(FRESH);
  }

  /** A saved suspend or feedback form never leaves this detail open with what it showed before. */
  private async openForm(route: '/hungup' | '/feedback', taskid: string): Promise<void> {
    const returnMode = this.taskDetail.problemDescribe ?? '';
    const result = await Nav.toNamed(
      route,
      new HungUpParam(taskid, returnMode, this.taskDetailParam.workOrderParam),
    );
    if (result === COMMIT_SUCCESS || result === FRESH) this.close(FRESH);
  }

  /** The attachment screens; what they return changes nothing here. */
  private async openScreen(route: '/ViewAppend' | '/AddAppend', argument: string): Promise<void> {
    await Nav.toNamed(route, argument);
  }

  private close(result: typeof FRESH): void {
    Nav.close(this.route, result);
  }
}
