import { ActionGate } from '@/utils/action_gate';
import { pickDate } from '../date_picker/date_picker';

/** The four optional dates of a search, with the placeholder each shows until a date is chosen. */
export const DATE_PLACEHOLDERS = {
  createTime1: '开始日期',
  createTime2: '结束日期',
  feedbackTime1: '开始日期',
  feedbackTime2: '结束日期',
} as const;

export type CriterionDateField = keyof typeof DATE_PLACEHOLDERS;

/**
 * The creation and feedback date ranges a screen's controller lets the user set, each from the
 * date picker. The screen shows the four fields and sends `criterion(field)`; `onChange` redraws it.
 */
export class CriterionDates {
  createTime1: string = DATE_PLACEHOLDERS.createTime1;
  createTime2: string = DATE_PLACEHOLDERS.createTime2;
  feedbackTime1: string = DATE_PLACEHOLDERS.feedbackTime1;
  feedbackTime2: string = DATE_PLACEHOLDERS.feedbackTime2;

  /** One picker at a time: a double tap on a row opens it once. */
  private readonly gate = new ActionGate();

  constructor(private readonly onChange: () => void) {}

  /** The date as sent: "YYYY-MM-DD", or "" while the placeholder stands. */
  criterion(field: CriterionDateField): string {
    return this[field] === DATE_PLACEHOLDERS[field] ? '' : this[field];
  }

  /** A date row: the picker opens at today; cancelling leaves the row as it was. */
  pickCriterionDate(field: CriterionDateField): Promise<void> {
    return this.gate.run(async () => {
      const picked = await pickDate(new Date());
      if (picked !== undefined) this.setCriterionDate(field, picked);
    });
  }

  setCriterionDate(field: CriterionDateField, picked: string): void {
    this[field] = picked.slice(0, 10);
    this.onChange();
  }
}
