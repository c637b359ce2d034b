import { memo, useCallback, useState } from 'react';
import { useController } from '@/core/hooks';
import { ArrowCard } from '@/custom/arrow_card';
import { BackArrow } from '@/custom/back_arrow';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { NoDataWidget } from '@/custom/no_data_widget';
import { FootIndicator, RefreshList } from '@/custom/refresh_list';
import { VirtualRows } from '@/custom/virtual_rows';
import type { SystemInfoData } from '@/data';
import { SystemInformController } from './systeminform_controller';
import './systeminform.css';

const CARD_ESTIMATE = 150;

const NoticeCard = memo(function NoticeCard({
  notice,
  onOpen,
}: {
  notice: SystemInfoData;
  onOpen: (notice: SystemInfoData) => void;
}) {
  return (
    <ArrowCard className="notice-card" onTap={() => onOpen(notice)}>
      <div className="notice-card-title">{notice.title ?? ''}</div>
      <div className="notice-card-content">{notice.content ?? ''}</div>
      <div className="notice-card-time">{notice.pushtime ?? ''}</div>
    </ArrowCard>
  );
});

/** The system notices, paged by pulling the list up; a pull down does nothing. */
export function SystemInformPage() {
  const controller = useController(SystemInformController);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const open = useCallback((notice: SystemInfoData) => void controller.openNotice(notice), [controller]);
  const { noticeList, loadMoreControl } = controller;
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="系统通知" />} leading={<BackArrow />} />
      {noticeList.length === 0 ? (
        <div className="notice-empty">
          <NoDataWidget text="暂无消息" />
          {/* An empty list has no footer to tap, so a failed first page offers its retry here. */}
          {loadMoreControl.state === 'failed' && (
            <FootIndicator state="failed" onRetry={() => void loadMoreControl.loadMore()} />
          )}
        </div>
      ) : (
        <RefreshList ref={setScroller} loadMore={loadMoreControl} className="notice-list">
          <VirtualRows
            items={noticeList}
            scroller={scroller}
            estimateSize={CARD_ESTIMATE}
            renderRow={(notice) => (
              <div className="notice-list-item">
                <NoticeCard notice={notice} onOpen={open} />
              </div>
            )}
          />
        </RefreshList>
      )}
    </>
  );
}
