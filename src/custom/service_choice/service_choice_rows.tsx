import { ValueRow } from '@/custom/form/value_row';
import type { CriterionDateField, CriterionDates } from './criterion_dates';
import type { ServiceChoice } from './service_choice';

/** The rows "服务类型" and "服务项目"; the screen redraws them when the choice's `onChange` runs. */
export function ServiceChoiceRows({ choice }: { choice: ServiceChoice }) {
  return (
    <>
      <ValueRow
        label="服务类型"
        value={choice.serviceType}
        onOpen={() => void choice.getServiceTypesWorkOrder()}
        testId="service-type-row"
      />
      <ValueRow
        label="服务项目"
        value={choice.serviceTypeItem}
        onOpen={() => void choice.getServiceTypeItems()}
        testId="service-item-row"
      />
    </>
  );
}

const DATE_ROWS: readonly [label: string, field: CriterionDateField][] = [
  ['建单日期-起始', 'createTime1'],
  ['建单日期-结束', 'createTime2'],
  ['反馈完成日期-起始', 'feedbackTime1'],
  ['反馈完成日期-结束', 'feedbackTime2'],
];

/** The four date rows of a search, each opening the date picker for its own field. */
export function CriterionDateRows({ dates }: { dates: CriterionDates }) {
  return (
    <>
      {DATE_ROWS.map(([label, field]) => (
        <ValueRow
          key={field}
          label={label}
          value={dates[field]}
          onOpen={() => void dates.pickCriterionDate(field)}
          testId={`${field}-row`}
        />
      ))}
    </>
  );
}
