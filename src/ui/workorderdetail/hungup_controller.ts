import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { pickDateTime } from '@/custom/date_picker/date_picker';
import { type FormCheck, sendIfValid } from '@/custom/form/form_checks';
import { TextFieldModel } from '@/custom/form/text_field_model';
import { ServiceApi } from '@/net/api';
import type { AppRoute } from '@/routes/route_map';
import type { HungUpParam } from '@/routes/route_params';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';
import { HANG_UP_REASONS, PROBLEM_TYPES } from './hang_up_reasons';

export const DESCRIBE_MAX_LENGTH = 180;

const APPOINTMENT = '0';
const DIFFICULT = '1';

/** In this order; the first that fails is toasted and nothing is sent. */
const CHECKS: readonly FormCheck<HungUpController>[] = [
  [(form) => form.reasonCode === APPOINTMENT && form.appointTime === '', '请选择预约时间'],
  [(form) => form.reasonCode !== APPOINTMENT && form.reasonCode !== DIFFICULT, '请选择挂起原因'],
  [(form) => form.reasonCode === DIFFICULT && form.problemType === '', '请选择问题类型'],
];

/**
 * "/hungup": suspends an order with a reason and an appointment time or a problem type. Switching
 * the reason keeps the other row's value, but only the chosen reason's value is sent.
 */
export class HungUpController extends Controller {
  reasonCode = '';
  reasonText = '';
  appointTime = '';
  problemType = '';
  readonly describeController = new TextFieldModel();
  readonly param: HungUpParam;
  private readonly gate = new ActionGate();

  constructor(private readonly route: AppRoute<'/hungup'>) {
    super();
    this.param = route.argument;
  }

  /** Whether the second row is the appointment time (else the problem type). */
  get asksAppointment(): boolean {
    return this.reasonCode === APPOINTMENT;
  }

  chooseReason(index: number): void {
    const reason = HANG_UP_REASONS[index];
    if (!reason) return;
    this.reasonText = reason.text;
    this.reasonCode = reason.code;
    this.update();
  }

  chooseProblemType(index: number): void {
    const type = PROBLEM_TYPES[index];
    if (type === undefined) return;
    this.problemType = type;
    this.update();
  }

  /** Opens at the current moment; 取消 leaves the time as it was. */
  async pickAppointTime(): Promise<void> {
    const picked = await pickDateTime(new Date());
    if (picked === undefined) return;
    console.log(`change ${picked}`);
    this.appointTime = picked;
    this.update();
  }

  /** "提交": one submission at a time; the checks run before anything is sent. */
  submit(): Promise<void> {
    return this.gate.run(() =>
      sendIfValid(this, CHECKS, () => {
        const appointment = this.asksAppointment;
        return this.hungUp(
          this.param.taskid,
          this.reasonCode,
          this.describeController.text.trim(),
          appointment ? this.appointTime : '',
          appointment ? '' : this.problemType,
        );
      }),
    );
  }

  /**
   * A completed call is a success, whichever of "errcode" or "code" carried the 0: the HTTP layer
   * refuses every other answer. A failure keeps everything entered.
   */
  async hungUp(
    taskID: string,
    reason: string,
    describe: string,
    appointTime: string,
    problemDescribe: string,
  ): Promise<void> {
    try {
      await ServiceApi.hungUp(taskID, reason, describe, appointTime, problemDescribe);
    } catch (error) {
      toastFailure(error);
      return;
    }
    ToastUtils.showToast('提交成功');
    Nav.close(this.route, this.param.resultAfterSave());
  }
}
