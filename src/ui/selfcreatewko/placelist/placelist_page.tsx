import { useRef } from 'react';
import { useController } from '@/core/hooks';
import { BackArrow } from '@/custom/back_arrow';
import { CustomAppBar } from '@/custom/custom_app_bar';
import { PlaceTable } from '../place_rows';
import { PlaceListController } from './placelist_controller';
import '../selfcreatewko.css';

/** "热站列表", "小区列表", "大楼列表" and "房间列表": the rows the level above loaded. */
export function PlaceListPage() {
  const controller = useController(PlaceListController);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="place-screen">
      <CustomAppBar title={controller.title} leading={<BackArrow />} />
      <div className="place-scroller" ref={scroller}>
        <div className="place-card" data-testid="place-result">
          <PlaceTable
            rows={controller.rows}
            entries={controller.entries}
            scroller={scroller}
            actions={controller}
          />
        </div>
      </div>
    </div>
  );
}
