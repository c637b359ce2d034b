import type { FormCheck } from '@/custom/form/form_checks';
import { NO_SERVICE_ITEM, NO_SERVICE_TYPE } from '@/custom/service_choice/service_choice';

export const NO_TEAM = '请选择班组';
export const NO_REPAIRMAN = '请选择修理工';
export const PHONE_LENGTH = 11;

/** What "提交" checks, read off the form. */
export interface OrderEntries {
  serviceType: string;
  serviceTypeItem: string;
  phone: string;
  describe: string;
  grade: string;
  team: string;
  repairman: string;
  hasLocation: boolean;
}

/** Leaders over all service teams choose the team, then one of its workers. */
export const choosesTeam = (grade: string) => grade === '2' || grade === '3';
/** Everyone but a repair worker names the worker. */
export const choosesRepairman = (grade: string) => grade !== '0';

/** In the order they run; the first failure is toasted and nothing is sent. */
export const ORDER_CHECKS: readonly FormCheck<OrderEntries>[] = [
  [(f) => f.serviceType === NO_SERVICE_TYPE, '请选择服务类型'],
  [(f) => f.serviceTypeItem === NO_SERVICE_ITEM, '请选择服务项目'],
  [(f) => f.phone.trim().length < PHONE_LENGTH, '请输入完整电话'],
  [(f) => f.describe.trim() === '', '请输入描述信息'],
  [(f) => f.grade === '1' && f.repairman === NO_REPAIRMAN, NO_REPAIRMAN],
  [(f) => choosesTeam(f.grade) && f.team === NO_TEAM, NO_TEAM],
  [(f) => choosesTeam(f.grade) && f.repairman === NO_REPAIRMAN, NO_REPAIRMAN],
  [(f) => !f.hasLocation, '未获取到定位信息，请稍后再试'],
];
