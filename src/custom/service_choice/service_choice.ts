import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import type { ServicetypeItemEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { ToastUtils } from '../../utils/toast_utils';
import { type RadioPickerSheetProps, showPickerSheet } from '../picker_sheet/picker_sheet';

export const NO_SERVICE_TYPE = '请选择服务类型';
export const NO_SERVICE_ITEM = '请选择服务项目';
const NOTHING_FOUND = '未查询到服务类型';

type SheetLook = Pick<RadioPickerSheetProps, 'height' | 'indent' | 'maxLines' | 'buttonHeight'>;

/** How one screen draws the two sheets. */
export interface ServiceSheetLooks {
  readonly type: SheetLook;
  readonly item: SheetLook;
}

/** The history search and the statistics. */
export const CRITERIA_SHEETS: ServiceSheetLooks = {
  type: { height: 480, indent: 100, maxLines: 1 },
  item: { height: 480, indent: 50, maxLines: 3 },
};

/** The new-order form: lower buttons and a deeper indent for the items. */
export const ORDER_FORM_SHEETS: ServiceSheetLooks = {
  type: { ...CRITERIA_SHEETS.type, buttonHeight: 40 },
  item: { ...CRITERIA_SHEETS.item, indent: 80, buttonHeight: 40 },
};

/** The screen the rows are on: an answer that comes after it has closed opens no sheet. */
export interface ChoiceScreen {
  readonly isClosed: boolean;
}

/** The item names of `serviceType`: those of the last entry for it, none when no entry has it. */
export function matchServiceTypeItems(
  entries: readonly ServicetypeItemEntity[],
  serviceType: string,
): string[] {
  let items: readonly string[] = [];
  for (const entry of entries) if (entry.servicetype === serviceType) items = entry.item ?? [];
  return [...items];
}

/**
 * The service type and item a screen's controller lets the user choose, each from its own sheet
 * loaded afresh at every opening. The screen keeps one, shows its two names and reads what was
 * chosen through `chosenType` and `chosenItem`; `onChange` redraws the screen.
 */
export class ServiceChoice {
  serviceType = NO_SERVICE_TYPE;
  /** The row last tapped in the type sheet; it outlives the sheet. */
  serviceTypeValue: number | undefined;
  serviceTypeItem = NO_SERVICE_ITEM;
  /** The row last tapped in the item sheet. */
  serviceTypeItemValue: number | undefined;
  private readonly gate = new ActionGate();

  constructor(
    private readonly onChange: () => void,
    private readonly screen: ChoiceScreen,
    private readonly looks: ServiceSheetLooks = CRITERIA_SHEETS,
  ) {}

  /** The chosen type, "" while none is. */
  get chosenType(): string {
    return this.serviceType === NO_SERVICE_TYPE ? '' : this.serviceType;
  }

  /** The chosen item, "" while none is. */
  get chosenItem(): string {
    return this.serviceTypeItem === NO_SERVICE_ITEM ? '' : this.serviceTypeItem;
  }

  /** The "服务类型" row: loads the type names and opens their sheet. */
  getServiceTypesWorkOrder(): Promise<void> {
    return this.gate.run(async () => {
      await this.chooseType();
      this.onChange();
    });
  }

  /** The "服务项目" row: needs a type, then loads the items and opens the sheet of that type's. */
  getServiceTypeItems(): Promise<void> {
    if (this.serviceType === NO_SERVICE_TYPE) {
      ToastUtils.showToast(NO_SERVICE_TYPE);
      return Promise.resolve();
    }
    return this.gate.run(async () => {
      await this.chooseItem();
      this.onChange();
    });
  }

  private async chooseType(): Promise<void> {
    let names: string[];
    try {
      names = await ServiceApi.getServiceTypesWorkOrder();
    } catch (error) {
      return toastFailure(error);
    }
    // The phone's Back may have closed the screen while the answer was on its way.
    if (this.screen.isClosed) return;
    if (names.length === 0) return ToastUtils.showToast(NOTHING_FOUND);
    const result = await showPickerSheet({
      ...this.looks.type,
      title: '服务类型',
      rows: names,
      selectedIndex: () => this.serviceTypeValue,
      onSelect: (index) => {
        this.serviceTypeValue = index;
      },
      onConfirm: (index) => this.setType(names[index]!),
    });
    if (result !== 'true') return;
    console.log(`serviceTypeValue :${this.serviceTypeValue}`);
    console.log(`serviceType :${this.serviceType}`);
    this.onChange();
  }

  /** Another type clears the item, so that a type is never sent with an item of another type. */
  private setType(name: string): void {
    if (name !== this.serviceType) {
      this.serviceTypeItem = NO_SERVICE_ITEM;
      this.serviceTypeItemValue = undefined;
    }
    this.serviceType = name;
  }

  private async chooseItem(): Promise<void> {
    let entries: ServicetypeItemEntity[];
    try {
      entries = await ServiceApi.getServiceTypeItems();
    } catch (error) {
      return toastFailure(error);
    }
    if (this.screen.isClosed) return;
    if (entries.length === 0) return ToastUtils.showToast(NOTHING_FOUND);
    const items = matchServiceTypeItems(entries, this.serviceType);
    const result = await showPickerSheet({
      ...this.looks.item,
      title: '服务项目',
      rows: items,
      selectedIndex: () => this.serviceTypeItemValue,
      onSelect: (index) => {
        this.serviceTypeItemValue = index;
      },
      onConfirm: (index) => {
        this.serviceTypeItem = items[index]!;
      },
    });
    if (result !== 'true') return;
    console.log(`serviceTypeItemValue :${this.serviceTypeItemValue}`);
    console.log(`serviceTypeItem :${this.serviceTypeItem}`);
    this.onChange();
  }
}
