import { ToastUtils } from '@/utils/toast_utils';
import type { CriterionDates } from './criterion_dates';
import { NO_SERVICE_TYPE, type ServiceChoice } from './service_choice';

/** Service type, item, creation from and to, feedback from and to: the order the server takes them. */
export type SearchCriteria = [string, string, string, string, string, string];

/**
 * The criteria a search sends, unset dates as "". None (after a toast) while no service type is
 * chosen: every search needs one.
 */
export function chosenCriteria(choice: ServiceChoice, dates: CriterionDates): SearchCriteria | undefined {
  if (choice.serviceType === NO_SERVICE_TYPE) {
    ToastUtils.showToast(NO_SERVICE_TYPE);
    return undefined;
  }
  return [
    choice.serviceType,
    choice.chosenItem,
    dates.criterion('createTime1'),
    dates.criterion('createTime2'),
    dates.criterion('feedbackTime1'),
    dates.criterion('feedbackTime2'),
  ];
}
