import type { ButtonInfo } from '../../constant/global';
import { titledButtons } from '../../utils/button_titles';

/** What a button of the order detail starts. */
export type DetailAction =
  'accept' | 'beginRepair' | 'hungUp' | 'feedback' | 'grab' | 'dispatch' | 'viewAppend' | 'addAppend';

export interface DetailButton {
  title: string;
  action: DetailAction;
}

/** The eight titles the detail knows, each with its action. */
const BY_TITLE: Readonly<Record<string, Omit<DetailButton, 'title'>>> = {
  接单: { action: 'accept' },
  开始维修: { action: 'beginRepair' },
  挂起: { action: 'hungUp' },
  维修反馈: { action: 'feedback' },
  抢单: { action: 'grab' },
  派工: { action: 'dispatch' },
  查看附件: { action: 'viewAppend' },
  补传附件: { action: 'addAppend' },
};

/** History mode shows these two whatever the order's codes. */
export const HISTORY_BUTTONS: readonly DetailButton[] = [
  { title: '查看附件', action: 'viewAppend' },
  { title: '添加附件', action: 'addAppend' },
];

/** The action row of an order's codes; no codes, or no button list yet, give an empty row. */
export function detailButtons(
  codes: readonly string[] | null | undefined,
  buttonInfoList: readonly ButtonInfo[] | undefined,
): DetailButton[] {
  return titledButtons(codes, buttonInfoList, BY_TITLE);
}
