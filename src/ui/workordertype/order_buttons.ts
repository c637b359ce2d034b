import type { ButtonInfo } from '../../constant/global';
import { titledButtons } from '../../utils/button_titles';

/** The actions a card's buttons can start; "查看" is the one button of an order without codes. */
export type OrderAction = 'accept' | 'beginRepair' | 'hungUp' | 'feedback' | 'grab' | 'dispatch' | 'view';

export interface OrderButton {
  title: string;
  action: OrderAction;
  width: number;
  /** The picture before the title, drawn by the class `order-icon-<icon>`. */
  icon?: 'weixiu' | 'guaqi' | 'fankui' | 'qiangdan';
}

const BUTTONS: Record<string, Omit<OrderButton, 'title'>> = {
  接单: { action: 'accept', width: 100 },
  开始维修: { action: 'beginRepair', width: 120, icon: 'weixiu' },
  挂起: { action: 'hungUp', width: 100, icon: 'guaqi' },
  维修反馈: { action: 'feedback', width: 120, icon: 'fankui' },
  抢单: { action: 'grab', width: 100, icon: 'qiangdan' },
  派工: { action: 'dispatch', width: 100 },
};

const VIEW_BUTTON: OrderButton = { title: '查看', action: 'view', width: 100 };

/** A card's buttons, in code order; codes without a known title give none. */
export function orderButtons(
  codes: readonly string[] | null | undefined,
  buttonInfoList: readonly ButtonInfo[] | undefined,
): OrderButton[] {
  if (!codes || codes.length === 0) return [VIEW_BUTTON];
  return titledButtons(codes, buttonInfoList, BUTTONS);
}
