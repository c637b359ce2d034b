/*
 * Lists the workers its controller was built with and passes a tapped one back to it. Nothing is
 * loaded here, so an empty list is final and needs no waiting state, unlike on the management tab.
 */
import { useCallback } from 'react';
import { useController } from '@/core/hooks';
import { BackArrow } from '@/custom/back_arrow';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { NoDataWidget } from '@/custom/no_data_widget';
import type { RepairmanLocinfoEntity } from '@/data';
import { CardList, WorkerCard } from './manager_cards';
import { RepairmanController } from './repairman_controller';

/** The workers of one service team. */
export function RepairmanPage() {
  const controller = useController(RepairmanController);
  // Stable between renders, so the memoized worker cards are not redrawn for a new function.
  const openWorker = useCallback(
    (worker: RepairmanLocinfoEntity) => void controller.openWorker(worker),
    [controller],
  );
  return (
    <div className="manager-screen">
      <CustomAppBar title={<AppBarTitle text="维修工" />} leading={<BackArrow />} />
      {controller.workers.length === 0 ? (
        <NoDataWidget text="暂无数据" />
      ) : (
        <CardList
          items={controller.workers}
          renderCard={(worker) => <WorkerCard worker={worker} onOpen={openWorker} />}
        />
      )}
    </div>
  );
}
