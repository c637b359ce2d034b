/** The word after "等级 :" for each grade. */
const GRADE_WORDS: ReadonlyMap<string | undefined, string> = new Map([
  ['0', '修理工'],
  ['1', '一级攻坚'],
  ['2', '二级攻坚'],
  ['3', '三级攻坚'],
]);

/** Any other grade, or none, shows no word. */
export const gradeWord = (gradeid: string | undefined): string => GRADE_WORDS.get(gradeid) ?? '';

export const ON_DUTY = '0';
export const OFF_DUTY = '-2';

export type DutyKind = 'onDuty' | 'offDuty';

/** The two duty buttons. Each sends only from the state it leaves; the button of the current state is green. */
export interface DutyButton {
  readonly kind: DutyKind;
  readonly label: string;
  /** The only status in which a tap sends the request; the button is grey in it. */
  readonly sendsFrom: string;
  /** The status after a successful request. */
  readonly leadsTo: string;
  /** The toast of a tap in any other status. */
  readonly refusal: string;
}

export const DUTY_BUTTONS: readonly DutyButton[] = [
  { kind: 'onDuty', label: '开工', sendsFrom: OFF_DUTY, leadsTo: ON_DUTY, refusal: '当前上班中' },
  { kind: 'offDuty', label: '收工', sendsFrom: ON_DUTY, leadsTo: OFF_DUTY, refusal: '当前未上班' },
];

/** Green unless the status is the one the button leaves: both are green for an unknown status. */
export const isDutyShown = (button: DutyButton, status: string | undefined): boolean =>
  status !== button.sendsFrom;

export type MenuIcon = 'history' | 'stat' | 'attendance' | 'notice' | 'password' | 'signOut';

export type MenuRoute =
  | '/SearchHistoryWorkOrderPage'
  | '/mystat'
  | '/mycheckingin'
  | '/systeminfom'
  | '/modifypassword'
  | '/OstrelTotal';

/** What a menu tile does: open a route without an argument, ignoring its result, or sign out. */
export type MenuAction = { readonly route: MenuRoute } | 'signOut';

export interface MenuEntry {
  readonly label: string;
  readonly icon: MenuIcon;
  readonly action: MenuAction;
}

/** The menu, row by row; the third row's last two places stay empty. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: '历史工单', icon: 'history', action: { route: '/SearchHistoryWorkOrderPage' } },
  { label: '我的统计', icon: 'stat', action: { route: '/mystat' } },
  { label: '我的考勤', icon: 'attendance', action: { route: '/mycheckingin' } },
  { label: '系统通知', icon: 'notice', action: { route: '/systeminfom' } },
  { label: '修改密码', icon: 'password', action: { route: '/modifypassword' } },
  { label: '退出登录', icon: 'signOut', action: 'signOut' },
  { label: 'Ostrel统计', icon: 'history', action: { route: '/OstrelTotal' } },
];
