import { ValueRow } from '../form/value_row';
import { type CriterionDateField, type CriterionDates, DATE_PLACEHOLDERS } from './criterion_dates';
import { NO_SERVICE_ITEM, NO_SERVICE_TYPE, type ServiceChoice } from './service_choice';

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
      <ValueRow
        label="服务类型"
        value={choice.serviceType}
        placeholder={NO_SERVICE_TYPE}
        onOpen={() => void choice.getServiceTypesWorkOrder()}
      />
      <ValueRow
        label="服务项目"
        value={choice.serviceTypeItem}
        placeholder={NO_SERVICE_ITEM}
        onOpen={() => void choice.getServiceTypeItems()}
      />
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
