import { Controller } from '@/core/controller';
import { FIRST_YEAR, pickYearMonth } from '@/custom/date_picker/year_month_dialog';
import { ListAnswer } from '@/custom/list_answer';
import type { AttendanceList } from '@/data';
import { ServiceApi } from '@/net/api';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';

const twoDigits = (month: number) => String(month).padStart(2, '0');

/** "/mycheckingin": one month of the worker's attendance, opened at the current month. */
export class MyCheckingInController extends Controller {
  monthLabel = '';
  monthKey = '';
  workDays = '';
  workHours = '';
  dayList: AttendanceList[] = [];
  /** Set once the first month's load ends; a later month's keeps the days shown until it answers. */
  readonly listAnswer = new ListAnswer(() => this.update());
  private readonly gate = new ActionGate();

  /** `now`: the moment the screen opens, which is also where the month dialog opens. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override onInit(): void {
    const today = this.now();
    this.setMonth(today.getFullYear(), today.getMonth() + 1);
    void this.getRepairmanAttendance();
  }

  /** The month box: the dialog opens at the current month; only "确定" loads the month chosen. */
  chooseMonth(): Promise<void> {
    return this.gate.run(async () => {
      const positions = await pickYearMonth(this.now());
      if (positions === undefined) return;
      console.log('选中的日期是  ', positions);
      const [year, month] = positions;
      this.setMonth(year + FIRST_YEAR, month + 1);
      await this.getRepairmanAttendance();
    });
  }

  async getRepairmanAttendance(): Promise<void> {
    try {
      const answer = await ServiceApi.getRepairmanAttendance(this.monthKey);
      const [total] = answer.total ?? [];
      this.workDays = total?.count == null ? '' : String(total.count);
      this.workHours = total?.lasts == null ? '' : String(total.lasts);
      this.dayList = answer.list ?? [];
    } catch (error) {
      console.log('考勤加载失败:', error);
      toastFailure(error);
      return this.listAnswer.fail();
    }
    this.listAnswer.answer();
  }

  private setMonth(year: number, month: number): void {
    this.monthKey = `${year}${twoDigits(month)}`;
    this.monthLabel = `${year}年${twoDigits(month)}月`;
  }
}
