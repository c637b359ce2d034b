import { DispatchPicker } from '@/custom/dispatch/dispatch_picker';
import { ListAnswer } from '@/custom/list_answer';
import { ActionGate } from '@/utils/action_gate';
import { openOnTop } from '@/utils/open_on_top';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import type { TaskListEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { FRESH, HungUpParam, TaskDetailParam, type WorkOrderParam } from '../../routes/route_params';
import { toastFailure } from '../../utils/failure_toast';
import { isOrderRequest, ORDER_REQUESTS, type OrderRequest } from '../../utils/order_requests';
import { ToastUtils } from '../../utils/toast_utils';
import type { OrderAction } from './order_buttons';
import type { OrderLoad } from './order_kinds';

/**
 * What the two order lists share: loading their kind, the order actions with their reloads, the
 * screens a card opens and the dispatch chain. Only one action or dispatch runs at a time.
 */
export abstract class OrderListController extends Controller {
  workOrderList: TaskListEntity[] = [];
  /** Set once the first load ends, or at once when there is nothing to ask for. */
  readonly listAnswer = new ListAnswer(() => this.update());
  readonly title: string;
  readonly dispatch = new DispatchPicker((taskid, workerIDs, primary) =>
    this.LeaderDispatch(taskid, workerIDs, primary),
  );
  private readonly gate = new ActionGate();
  /** Loads asked for so far; an answer to an earlier one is not shown. */
  private loads = 0;

  /** The kinds this screen serves, by label. */
  protected abstract readonly kinds: Readonly<Record<string, OrderLoad>>;
  /** The orders the cards show and their buttons index. */
  abstract get shownList(): readonly TaskListEntity[];

  /** `param` is the route argument: the kind to list, which is also the title, and the service type. */
  constructor(readonly param: WorkOrderParam) {
    super();
    this.title = param.title;
  }

  override onInit(): void {
    void this.load();
  }

  freshWorkOrderList(): Promise<void> {
    return this.load();
  }

  protected store(orders: readonly TaskListEntity[]): void {
    this.workOrderList = [...orders];
  }

  /**
   * Shows the first screenful of the answer as soon as it is made, and every order once the rest
   * are. A failed load leaves the screen as it was (a first one leaves it empty and answered); an
   * order of the wrong form among the rest fails the whole answer, and the orders shown before come
   * back. Only the latest load shows.
   */
  private async load(): Promise<void> {
    // An action answered after Back closed the screen: nobody would see the list.
    if (this.isClosed) return;
    const load = Object.hasOwn(this.kinds, this.title) ? this.kinds[this.title] : undefined;
    if (!load) return this.listAnswer.answer();
    const mine = ++this.loads;
    const before = this.workOrderList;
    try {
      const orders = await load(this.param.serviceType);
      if (mine !== this.loads) return;
      this.show(orders.first);
      const all = await orders.all;
      if (mine === this.loads && all.length > orders.first.length) this.show(all);
    } catch (error) {
      toastFailure(error, { duration: 2000 });
      if (mine !== this.loads) return;
      if (this.workOrderList !== before) this.show(before);
      else this.listAnswer.fail();
    }
  }

  private show(orders: readonly TaskListEntity[]): void {
    this.store(orders);
    this.listAnswer.answer();
  }

  /** Accept, start or grab; a failed start or grab is also printed. */
  request(action: OrderRequest, taskid: string): Promise<void> {
    return this.act(() => ORDER_REQUESTS[action](taskid), action !== 'accept');
  }

  /** The dispatch chain's last step; part of the chain, so not guarded again. */
  LeaderDispatch(taskid: string, workerIDs: string, primaryWorkerID: string): Promise<void> {
    return this.report(() => ServiceApi.LeaderDispatch(taskid, workerIDs, primaryWorkerID));
  }

  /** The "派工" button: the whole chain counts as one action. */
  startDispatch(taskid: string): Promise<void> {
    return this.gate.run(() => this.dispatch.start(taskid));
  }

  /** A card button; an order without a task id starts nothing. */
  tapButton(order: TaskListEntity, action: OrderAction): Promise<void> {
    const taskid = order.taskid;
    if (!taskid) return Promise.resolve();
    if (isOrderRequest(action)) return this.request(action, taskid);
    switch (action) {
      case 'dispatch':
        return this.startDispatch(taskid);
      case 'hungUp':
        return this.openForm(order, '/hungup');
      case 'feedback':
        return this.openForm(order, '/feedback');
      case 'view':
        return this.openDetail(order);
    }
  }

  /** The card's tap or its "查看": an order acted on in its detail comes back with its new buttons. */
  async openDetail(order: TaskListEntity): Promise<void> {
    if (!order.taskid || !order.ctaskid) return;
    const param = new TaskDetailParam(order.taskid, order.ctaskid, this.param);
    const result = await openOnTop(this.gate, () => Nav.toNamed('/workorderdetail', param));
    if (result === FRESH) await this.freshWorkOrderList();
  }

  /** Opens the suspend ("/hungup") or feedback ("/feedback") form of an order. */
  async openForm(order: TaskListEntity, route: '/hungup' | '/feedback'): Promise<void> {
    if (!order.taskid) return;
    const param = new HungUpParam(order.taskid, '1', this.param);
    const result = await openOnTop(this.gate, () => Nav.toNamed(route, param));
    if (result !== FRESH) return;
    console.log('fresh 返回');
    await this.freshWorkOrderList();
  }

  private act(call: () => Promise<unknown>, printFailure = false): Promise<void> {
    return this.gate.run(() => this.report(call, printFailure));
  }

  /** A call that completes is a success: the HTTP layer has already checked the answer's code. */
  private async report(call: () => Promise<unknown>, printFailure = false): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (printFailure) console.log(String(error));
      toastFailure(error, { duration: 2000 });
      return;
    }
    ToastUtils.showToast('提交成功');
    await this.freshWorkOrderList();
  }
}
