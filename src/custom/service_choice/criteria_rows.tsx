/*
 * Renders the criteria of a search as rows, the service choice first and the dates after it. It
 * keeps no state: each render reads the current values from `dates`, so a picked date shows once
 * the owner renders again.
 */
import { ValueRow } from '../form/value_row';
import { type CriterionDateField, type CriterionDates, DATE_PLACEHOLDERS } from './criterion_dates';
import type { ServiceChoice } from './service_choice';
import { ServiceChoiceRows } from './service_choice_rows';

/**
 * Shown in this order. The field also serves as the React key, so it must not repeat.
 */
const DATE_ROWS: readonly [label: string, field: CriterionDateField][] = [
  ['建单日期-起始', 'createTime1'],
  ['建单日期-结束', 'createTime2'],
  ['反馈完成日期-起始', 'feedbackTime1'],
  ['反馈完成日期-结束', 'feedbackTime2'],
];

/** The six criteria rows of a search: service type, service item and the two date ranges. */
export function CriteriaRows({ choice, dates }: { choice: ServiceChoice; dates: CriterionDates }) {
  return (
    <>
      <ServiceChoiceRows choice={choice} />
      {DATE_ROWS.map(([label, field]) => (
        <ValueRow
          key={field}
          label={label}
          value={dates[field]}
          placeholder={DATE_PLACEHOLDERS[field]}
          onOpen={() => void dates.pickCriterionDate(field)}
        />
      ))}
    </>
  );
}
