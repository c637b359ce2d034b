import { useController } from '@/core/hooks';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { ValueRow } from '@/custom/form/value_row';
import { CardHead } from '@/custom/record_card';
import { RoundButton } from '@/custom/round_button';
import { type CriterionDateField, DATE_PLACEHOLDERS } from '@/custom/service_choice/criterion_dates';
import { NO_SERVICE_ITEM, NO_SERVICE_TYPE } from '@/custom/service_choice/service_choice';
import { SearchHistoryWorkOrderController } from './searchhistoryworkorder_controller';
import './searchhistoryworkorder.css';

const DATE_ROWS: readonly [label: string, field: CriterionDateField][] = [
  ['建单日期-起始', 'createTime1'],
  ['建单日期-结束', 'createTime2'],
  ['反馈完成日期-起始', 'feedbackTime1'],
  ['反馈完成日期-结束', 'feedbackTime2'],
];

export function SearchHistoryWorkOrderPage() {
  const controller = useController(SearchHistoryWorkOrderController);
  const { choice, dates } = controller;
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="查询历史工单" />} />
      <div className="history-search">
        <section className="history-search-card">
          <CardHead title="查询" />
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
        </section>
        <RoundButton height={50} radius={10} text="查询" onPressed={() => void controller.startSearch()} />
      </div>
    </>
  );
}
