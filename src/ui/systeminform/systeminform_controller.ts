import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { LoadMoreControl, type PageOutcome } from '@/custom/load_more_control';
import type { SystemInfoData, SystemInfoEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { noticeDetailParam, onNoticeTaskReturn, taskIdOfExtras } from '@/utils/notice_task';
import { openOnTop } from '@/utils/open_on_top';

export const NOTICES_PER_PAGE = 12;

/**
 * The signed-in user's system notices, twelve a page: the first on opening, each further one on a
 * pull-up. A failed page stays failed until the footer is tapped or the list is pulled up again.
 */
export class SystemInformController extends Controller {
  /** The next page to ask for. */
  currPage = 1;
  totalPage = 1;
  /** The number of notices, from the first answer that gives one. */
  count: number | undefined;
  noticeList: SystemInfoData[] = [];
  readonly loadMoreControl = new LoadMoreControl(
    () => this.getSysNotice(),
    () => this.update(),
  );
  private readonly gate = new ActionGate();

  override onInit(): void {
    void this.loadMoreControl.loadMore();
  }

  async getSysNotice(): Promise<PageOutcome> {
    if (this.totalPage < this.currPage) return 'noMore';
    let answer: SystemInfoEntity;
    try {
      answer = await ServiceApi.getSysNotice(String(NOTICES_PER_PAGE), String(this.currPage));
    } catch (error) {
      toastFailure(error, { duration: 2000 });
      return 'failed';
    }
    const notices = answer.data ?? [];
    this.countPages(answer.count, notices.length);
    this.currPage += 1;
    this.noticeList = [...this.noticeList, ...notices];
    return 'loaded';
  }

  /** A notice about an order opens its detail; a notice that names no order opens nothing. */
  async openNotice(notice: SystemInfoData): Promise<void> {
    const taskid = taskIdOfExtras(notice.extras);
    if (taskid === null) return;
    onNoticeTaskReturn(
      await openOnTop(this.gate, () => Nav.toNamed('/workorderdetail', noticeDetailParam(taskid))),
    );
  }

  /**
   * The page count follows from the first answer's count. Until an answer gives one, a full page
   * means there may be another and a short one ends the list.
   */
  private countPages(count: SystemInfoEntity['count'], received: number): void {
    if (this.count === undefined && count !== null && count !== undefined) {
      this.count = Number(count);
      this.totalPage = Math.max(1, Math.ceil(this.count / NOTICES_PER_PAGE));
    } else if (this.count === undefined) {
      this.totalPage = received < NOTICES_PER_PAGE ? this.currPage : this.currPage + 1;
    }
  }
}
