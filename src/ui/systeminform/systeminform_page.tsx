/*
 * Draws the notice list from its controller and hands taps back to openNotice. PagedList gets the
 * rows together with the load-more control, so asking for a further page runs the controller's
 * getSysNotice, and a loaded page comes back as a new noticeList array.
 */
import { memo, useCallback } from 'react';
import { useController } from '@/core/hooks';
import { ArrowCard } from '@/custom/arrow_card';
import { BackArrow } from '@/custom/back_arrow';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { PagedList } from '@/custom/paged_list';
import type { SystemInfoData } from '@/data';
import { SystemInformController } from './systeminform_controller';
import './systeminform.css';

const CARD_ESTIMATE = 150;

/**
 * A further page keeps the earlier notice objects in the new array, so memo can skip the cards
 * already drawn.
 */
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
  // Has to stay the same function between draws, or the changed onOpen would defeat the memo of
  // the cards.
  const open = useCallback((notice: SystemInfoData) => void controller.openNotice(notice), [controller]);
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="系统通知" />} leading={<BackArrow />} />
      <PagedList
        items={controller.noticeList}
        estimateSize={CARD_ESTIMATE}
        loadMore={controller.loadMoreControl}
        emptyText="暂无消息"
        className="notice-list"
        renderRow={(notice) => (
          <div className="notice-list-item">
            <NoticeCard notice={notice} onOpen={open} />
          </div>
        )}
      />
    </>
  );
}
