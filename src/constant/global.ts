import type { ButtoninfoEntity } from '../data/work_order_records';
import type { LocationReading, SoundPlayer } from '../platform/platform';
import type { PushClient } from '../platform/push/push_client';

/** The fields of a button-list entry the app reads: the server's button code and its title. */
export type ButtonInfo = Pick<ButtoninfoEntity, 'name' | 'title'>;

/** What the root view needs of the task tab's controller. */
export interface TaskTabCounters {
  readonly keyWord: string;
  getStat(): void;
}

/** Process-wide sign-in and UI state, in memory only. Sign-out clears the sign-in fields; tests start afresh with `reset`. */
export class Global {
  static token?: string;
  static company?: string;
  static contactsid?: string;
  static companyid?: string;
  static repairmanname?: string;
  static userid?: string;
  static repairmanid?: string;
  static phone?: string;
  static groupid?: string;
  static gradeid?: string;
  static groupname = '服务班组';
  static latitude?: string;
  static longitude?: string;
  static createtime?: string;
  static status?: string;
  static telphone?: string;
  static password?: string;

  static buttonInfoList?: readonly ButtonInfo[];
  static serviceType = '';
  static currentIndex = 0;
  static isShowSheet = 0;
  static woc?: TaskTabCounters;
  static jpush?: PushClient;
  static location?: LocationReading;
  static player?: SoundPlayer;
  static _timer?: ReturnType<typeof setInterval>;

  /** For tests: every field back to its value at start, the position upload stopped. */
  static reset(): void {
    clearInterval(Global._timer);
    Object.assign(Global, GLOBAL_AT_START);
  }
}

/** Every field's value at start: every static field is an own property (declared ones too, holding undefined). */
export const GLOBAL_AT_START: Readonly<Partial<typeof Global>> = { ...Global };
