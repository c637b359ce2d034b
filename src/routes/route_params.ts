import type { AppFile } from '../platform/platform';

/** Argument of the order lists: the order-kind label and the service type. */
export class WorkOrderParam {
  constructor(
    public title: string,
    public serviceType: string,
  ) {}
}

/** Argument of the order detail. `ctaskid` is the order number or an origin marker. */
export class TaskDetailParam {
  constructor(
    public taskid: string,
    public ctaskid: string,
    public workOrderParam: WorkOrderParam,
  ) {}
}

/** Origin markers the order detail tells apart. */
export const FROM_NOTIFICATION = 'notification';
export const FROM_HISTORY = 'historywk';

/** Argument of the feedback and suspend forms; `returnMode` "1" means opened from a list row. */
export class HungUpParam {
  constructor(
    public taskid: string,
    public returnMode: string,
    public workOrderParam: WorkOrderParam,
  ) {}

  /** What the form closes with once saved: a list row reloads, the order detail closes as well. */
  resultAfterSave(): FormResult {
    return this.returnMode === '1' ? FRESH : COMMIT_SUCCESS;
  }
}

/** History search criteria; dates as 10-character day texts, "" for open. */
export class SearchHisWorkOrderParam {
  constructor(
    public serviceType = '',
    public serviceItem = '',
    public createTime1 = '',
    public createTime2 = '',
    public feedbackTime1 = '',
    public feedbackTime2 = '',
    public currPage = 1,
  ) {}
}

/** Argument of the history list: the criteria used and the first page already loaded. */
export class HisWorkOrderParam<Page = unknown> {
  constructor(
    public searchParam: SearchHisWorkOrderParam,
    public firstPage: Page,
  ) {}
}

/** The result that asks the opener to reload what it shows. */
export const FRESH = 'fresh';
/** What a feedback or suspend form opened from the order detail returns after saving. */
export const COMMIT_SUCCESS = 'commit_success';

export type FreshResult = typeof FRESH;
/** A feedback or suspend form's result: "fresh" to a list row, "commit_success" to the detail. */
export type FormResult = typeof FRESH | typeof COMMIT_SUCCESS;

/** What the video screen hands back: the uploaded video's media id ("" until answered) and its file. */
export class VedioResult {
  constructor(
    public videoMedia = '',
    public videoFile?: AppFile,
  ) {}
}
