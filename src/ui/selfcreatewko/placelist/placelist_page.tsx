/*
 * Shows one drill-down list: title, look and entries come from the PlaceListController of its
 * route, which also answers the rows' taps as actions.
 */
import { useState } from 'react';
import { useController } from '@/core/hooks';
import { PageFrame } from '@/custom/page_frame';
import { PlaceTable } from '../place_rows';
import { PlaceListController } from './placelist_controller';
import '../selfcreatewko.css';

/** "热站列表", "小区列表", "大楼列表" and "房间列表": the rows the level above loaded. */
export function PlaceListPage() {
  const controller = useController(PlaceListController);
  // Kept in state so that the table renders again once the box exists; on the first render it is
  // null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PageFrame title={controller.title}>
      <div className="page-scroller" ref={setScroller}>
        <div className="page-card" data-testid="place-result">
          <PlaceTable
            rows={controller.rows}
            entries={controller.entries}
            scroller={scroller}
            actions={controller}
          />
        </div>
      </div>
    </PageFrame>
  );
}
