/*
 * Shows the list that ManagerController chose for the signed-in grade, or an empty state in its
 * place. The controller decides shownList and loads the data; this page only picks the matching
 * list and passes taps back.
 */
import { useCallback } from 'react';
import { useController } from '@/core/hooks';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { EmptyState } from '@/custom/empty_state';
import type { RepairmanLocinfoEntity, TeamEntity } from '@/data';
import { CardList, TeamCard, WorkerCard } from './manager_cards';
import { ManagerController } from './manager_controller';

/** The management tab: a team leader's workers, or the service teams of the higher leaders. */
export function ManagerPage() {
  const controller = useController(ManagerController);
  // Both callbacks keep their identity between renders, which lets the memoized cards skip
  // redrawing when the list is drawn again.
  const openWorker = useCallback(
    (worker: RepairmanLocinfoEntity) => void controller.openWorker(worker),
    [controller],
  );
  const openTeam = useCallback((team: TeamEntity) => void controller.openTeam(team), [controller]);
  const { shownList } = controller;
  // A first load still running also counts as empty, so EmptyState is given `answered` to tell
  // waiting from a finished load without entries.
  const empty =
    shownList === undefined ||
    (shownList === 'teams' ? controller.groupList : controller.repairmanList).length === 0;
  return (
    <div className="manager-screen">
      <CustomAppBar title={<AppBarTitle text="管理" />} leading="" />
      {empty ? (
        <EmptyState answered={controller.listAnswer.answered} text="暂无数据" />
      ) : shownList === 'teams' ? (
        <CardList
          items={controller.groupList}
          renderCard={(team) => <TeamCard team={team} onOpen={openTeam} />}
        />
      ) : (
        <CardList
          items={controller.repairmanList}
          renderCard={(worker) => <WorkerCard worker={worker} onOpen={openWorker} />}
        />
      )}
    </div>
  );
}
