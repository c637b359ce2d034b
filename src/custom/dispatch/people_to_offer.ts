import type { RepairmanEntity, TeamEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';

/** How a failed load is toasted; the dispatch chain keeps it up for two seconds. */
type FailureToast = { duration?: number };

/** The rows a sheet may offer, or undefined once a failed or empty answer has been toasted. */
async function toOffer<T>(
  load: () => Promise<T[]>,
  usable: (row: T) => boolean,
  noneText: string,
  failure: FailureToast,
): Promise<T[] | undefined> {
  let answer: T[];
  try {
    answer = await load();
  } catch (error) {
    toastFailure(error, failure);
    return undefined;
  }
  const rows = answer.filter(usable);
  if (rows.length > 0) return rows;
  ToastUtils.showToast(noneText);
  return undefined;
}

/** The service teams; a team without an id can be neither asked for its workers nor sent. */
export const teamsToOffer = (failure: FailureToast = {}): Promise<TeamEntity[] | undefined> =>
  toOffer(
    () => ServiceApi.getServiceGroupList(),
    (t) => t.id != null,
    '未查询到服务班组',
    failure,
  );

/** The workers of a service team (its id as text); a worker without an id cannot be sent. */
export const workersToOffer = (
  teamId: string,
  failure: FailureToast = {},
): Promise<RepairmanEntity[] | undefined> =>
  toOffer(
    () => ServiceApi.getRepairmanList(teamId),
    (w) => (w.iD ?? '') !== '',
    '未查询到修理工',
    failure,
  );
