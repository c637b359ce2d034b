import { Global } from '@/constant/global';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { type Agreement, openAgreement } from '@/custom/agreement/open_agreement';
import { AlertAction, showAlertDialog } from '@/custom/alert_dialog';
import type { TabController } from '@/custom/tab_controller';
import { TaskAppraiseEntity } from '@/data';
import { isJsonObject } from '@/generated/json/json_value';
import { ServiceApi } from '@/net/api';
import type { AnswerMap } from '@/net/net_utils';
import { platform } from '@/platform/platform';
import { endSession } from '@/services/session';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { openOnTop } from '@/utils/open_on_top';
import { ToastUtils } from '@/utils/toast_utils';
import { onNativeMessage } from './native_message';
import { DUTY_BUTTONS, type DutyKind, type MenuEntry } from './profile_tables';

const DUTY_CALLS: Record<DutyKind, () => Promise<AnswerMap>> = {
  onDuty: () => ServiceApi.repairmanOnDuty(),
  offDuty: () => ServiceApi.repairmanOffDuty(),
};

/** The three rates of an answer; a rate that is absent or not a text stays absent. */
export function appraiseOf(answer: AnswerMap): TaskAppraiseEntity {
  const rates = new TaskAppraiseEntity();
  const data = answer.data;
  if (!isJsonObject(data)) return rates;
  for (const key of ['appraise0', 'appraise1', 'appraise2'] as const) {
    const value = data[key];
    if (typeof value === 'string') rates[key] = value;
  }
  return rates;
}

/**
 * The profile tab. It lives as long as the home screen; each showing of the tab asks for the
 * appraisal again and installs the native channel's handler, which goes when the tab does.
 */
export class MyController extends Controller implements TabController {
  taskAppraise = new TaskAppraiseEntity();
  private readonly gate = new ActionGate();
  private removeChannelHandler: (() => void) | null = null;

  onTabShown(): void {
    this.removeChannelHandler ??= platform().nativeChannel.setHandler(onNativeMessage);
    void this.getRepairmanTaskAppraise();
  }

  onTabHidden(): void {
    this.removeChannelHandler?.();
    this.removeChannelHandler = null;
  }

  override onClose(): void {
    this.onTabHidden();
  }

  async getRepairmanTaskAppraise(): Promise<void> {
    try {
      this.taskAppraise = appraiseOf(await ServiceApi.getRepairmanTaskAppraise(Global.repairmanid ?? ''));
    } catch (error) {
      return toastFailure(error);
    }
    this.update();
  }

  /** A duty button: its request only from the status it leaves, else the toast of why not. */
  tapDuty(kind: DutyKind): Promise<void> {
    const button = DUTY_BUTTONS.find((b) => b.kind === kind)!;
    if (Global.status !== button.sendsFrom) {
      ToastUtils.showToast(button.refusal);
      return Promise.resolve();
    }
    return this.gate.run(async () => {
      try {
        await DUTY_CALLS[kind]();
      } catch (error) {
        return toastFailure(error, { duration: 2000 });
      }
      Global.status = button.leadsTo;
      this.update();
    });
  }

  openMenu(entry: MenuEntry): Promise<void> {
    const { action } = entry;
    if (action === 'signOut') return this.confirmSignOut();
    return openOnTop(this.gate, () => Nav.toNamed(action.route)).then(() => undefined);
  }

  /** A footer link: the page's code may still have to load, and the gate waits for it to be on top. */
  openAgreement(agreement: Agreement): Promise<void> {
    return this.gate.run(() => openAgreement(agreement));
  }

  /** "退出登录": only the dialog's "确定" signs out. */
  confirmSignOut(): Promise<void> {
    return this.gate.run(async () => {
      if ((await showAlertDialog()) === AlertAction.positive) await this.logout();
    });
  }

  async logout(): Promise<void> {
    try {
      await ServiceApi.logout(Global.token ?? '');
    } catch (error) {
      return toastFailure(error, { duration: 2000 });
    }
    endSession();
    void Nav.offAllNamed('/telphonelogin');
  }
}
