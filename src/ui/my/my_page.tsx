/*
 * Draws the profile tab from three sources: Global gives the signed-in worker and the duty status,
 * the controller's taskAppraise gives the rates, and the profile tables give the duty buttons and
 * menu tiles. Nothing is kept in the component itself, so every value is read again at each
 * render. Taps go to the controller, which sends requests, opens routes or shows toasts; after a
 * duty change it writes Global.status first and calls update() second.
 */
import type { ComponentType } from 'react';
import { Global } from '@/constant/global';
import { useController } from '@/core/hooks';
import { AppBarTitle } from '@/custom/custom_app_bar';
import { CheckCircleIcon, PersonIcon, RingIcon } from '@/custom/icons';
import { PageFrame } from '@/custom/page_frame';
import { PersonLine } from '@/custom/person_line';
import { MyController } from './my_controller';
import { MedalIcon, MenuPicture } from './profile_icons';
import { DUTY_BUTTONS, type DutyKind, gradeWord, isDutyShown, MENU_ENTRIES } from './profile_tables';
import './my.css';

/**
 * The keys must be the ones appraiseOf fills, and "as const" keeps them literal so that rates[key]
 * type-checks. The label also ends the data-testid, so rewording one changes the id too.
 */
const RATES = [
  ['appraise0', '用户满意率'],
  ['appraise1', '工单维修及时率'],
  ['appraise2', '服务态度(优)'],
] as const;

/**
 * Being a Record over DutyKind, this stops compiling when a new kind has no icon.
 */
const DUTY_ICONS: Record<DutyKind, ComponentType> = {
  onDuty: CheckCircleIcon,
  offDuty: RingIcon,
};

/** Places of the 3×3 menu left empty after the entries. */
const EMPTY_PLACES = 9 - MENU_ENTRIES.length;

/** The profile tab "我的": who is signed in, the appraisal, duty on and off, the menu and the agreements. */
export function MyPage() {
  const controller = useController(MyController);
  // A successful answer replaces the whole entity and a failed one leaves the old in place. An
  // absent rate is drawn as a bare "%", while '98' is drawn as "98%".
  const rates = controller.taskAppraise;
  // An unknown grade such as '4' gives '', which is falsy, so the bold element below is left out
  // altogether.
  const grade = gradeWord(Global.gradeid);
  // Seven menu entries leave 9 - 7 = 2 empty spans. Beyond nine entries the length would turn
  // negative, which Array.from takes as 0.
  return (
    <PageFrame title={<AppBarTitle text="个人中心" />} leading="">
      <div className="page-list profile-body">
        <PersonLine className="profile-card profile-header" picture={<PersonIcon />}>
          <div className="profile-name" data-testid="profile-name">
            {`${Global.repairmanname ?? ''}（${Global.groupname ?? ''}）`}
          </div>
          <div className="profile-grade">
            <MedalIcon />
            <span>等级 :</span>
            {grade && (
              <b className="profile-grade-word" data-testid="grade-word">
                {grade}
              </b>
            )}
          </div>
        </PersonLine>
        <section className="profile-card profile-rates">
          {RATES.map(([key, label]) => (
            <div key={key} className="profile-rate">
              <span className="profile-rate-value" data-testid={`rate-${label}`}>
                {`${rates[key] ?? ''}%`}
              </span>
              <span className="profile-rate-label">{label}</span>
            </div>
          ))}
        </section>
        <section className="profile-card profile-duty">
          {DUTY_BUTTONS.map((button) => {
            // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a
            // component held in a variable.
            const Icon = DUTY_ICONS[button.kind];
            // Status '0' marks 开工 and leaves 收工 unmarked. The unmarked button is the one whose tap
            // sends a request; a marked one stays clickable and answers with its refusal toast.
            const shown = isDutyShown(button, Global.status);
            return (
              <button
                type="button"
                key={button.kind}
                className={shown ? 'profile-duty-button profile-duty-current' : 'profile-duty-button'}
                data-current={shown}
                onClick={() => void controller.tapDuty(button.kind)}
              >
                <Icon />
                <span>{button.label}</span>
              </button>
            );
          })}
        </section>
        <nav className="profile-menu">
          {MENU_ENTRIES.map((entry) => (
            <button
              type="button"
              key={entry.label}
              className="profile-menu-tile"
              onClick={() => void controller.openMenu(entry)}
            >
              <MenuPicture icon={entry.icon} />
              <span>{entry.label}</span>
            </button>
          ))}
          {Array.from({ length: EMPTY_PLACES }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the empty places never move
            <span key={i} className="profile-menu-empty" />
          ))}
        </nav>
        <footer className="profile-footer">
          阅读
          <button
            type="button"
            className="profile-link"
            onClick={() => void controller.openAgreement('user')}
          >
            用户协议
          </button>
          和
          <button
            type="button"
            className="profile-link"
            onClick={() => void controller.openAgreement('privacy')}
          >
            隐私协议
          </button>
        </footer>
      </div>
    </PageFrame>
  );
}
