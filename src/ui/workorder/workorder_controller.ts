import type { TabController } from '@/custom/tab_controller';
import { Global, type TaskTabCounters } from '../../constant/global';
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { showPickerSheet } from '../../custom/picker_sheet/picker_sheet';
import { StatItemsEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { WorkOrderParam } from '../../routes/route_params';
import { ActionGate } from '../../utils/action_gate';
import { toastFailure } from '../../utils/failure_toast';
import { browserFrames } from '../../utils/frames';
import { openOnTop } from '../../utils/open_on_top';
import { ToastUtils } from '../../utils/toast_utils';
import { CARD_ROUTES, type TaskCard } from './task_cards';

/** How long the lists' code waits for an idle moment once the tab shows: a card is tapped soon. */
const PRELOAD_CAP_MS = 200;

/** The task tab: the chosen service type and the counters of its order kinds. */
export class WorkOrderController extends Controller implements TaskTabCounters, TabController {
  keyWord = '';
  /** The row marked in the service-type sheet; only a tap on a row changes it. */
  keyWordValue = 0;
  serviceTypes: string[] = [];
  statItems = new StatItemsEntity();
  /** A card's screen opens once however often it is tapped before it is on top. */
  private readonly cards = new ActionGate();

  /** Each showing of the tab loads the service types again; the root view reloads counters through `Global.woc`. */
  onTabShown(): void {
    void this.getServiceTypes();
    Global.woc = this;
    // The lists' code is fetched while the worker reads the counters, so a tap waits only for orders.
    browserFrames.idle(() => {
      for (const route of CARD_ROUTES) Nav.preload(route);
    }, PRELOAD_CAP_MS);
  }

  /** A closed task tab is never reloaded by the root view. */
  override onClose(): void {
    if (Global.woc === this) Global.woc = undefined;
  }

  async getServiceTypes(): Promise<void> {
    this.serviceTypes = [];
    let names: string[];
    try {
      names = await ServiceApi.getServiceTypes();
    } catch (error) {
      return toastFailure(error, { duration: 2000 });
    }
    this.serviceTypes = names;
    const [first] = names;
    if (first === undefined) {
      ToastUtils.showToast('未查询到服务类型', { duration: 2000 });
      return;
    }
    this.setKeyWord(first);
    this.update();
    await this.getStat();
  }

  async getStat(): Promise<void> {
    try {
      this.statItems = await ServiceApi.getStatTask(this.keyWord);
    } catch (error) {
      return toastFailure(error, { duration: 2000 });
    }
    this.update();
  }

  /** The service-type sheet; the counters reload through the route callback when it closes. */
  async getBootomSheet(): Promise<void> {
    Global.isShowSheet = 1;
    const types = this.serviceTypes;
    const result = await showPickerSheet({
      title: '服务类型',
      rows: types,
      maxLines: 'unlimited',
      selectedIndex: () => this.keyWordValue,
      onSelect: (index) => {
        this.keyWordValue = index;
      },
      onConfirm: (index) => {
        Global.isShowSheet = 0;
        this.setKeyWord(types[index] ?? '');
      },
      onCancel: () => {
        Global.isShowSheet = 0;
      },
    });
    Global.isShowSheet = 0;
    if (result !== 'true') return;
    console.log(`keyWordValue :${this.keyWordValue}`);
    console.log(`keyWord :${this.keyWord}`);
    console.log(`Global.serviceType :${Global.serviceType}`);
    this.update();
  }

  /** A card: its order list for the chosen type, or the self-created-order search. */
  openCard(card: TaskCard): void {
    void openOnTop(this.cards, () =>
      card.route === '/selfcreatewko'
        ? Nav.toNamed(card.route)
        : Nav.toNamed(card.route, new WorkOrderParam(card.label, this.keyWord)),
    );
  }

  private setKeyWord(name: string): void {
    this.keyWord = name;
    Global.serviceType = name;
  }
}
