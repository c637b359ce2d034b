import { ValueRow } from '@/custom/form/value_row';
import { NO_SERVICE_ITEM, NO_SERVICE_TYPE, type ServiceChoice } from './service_choice';

/** The rows "服务类型" and "服务项目"; the screen redraws them when the choice's `onChange` runs. */
export function ServiceChoiceRows({ choice }: { choice: ServiceChoice }) {
  return (
    <>
      <ValueRow
        label="服务类型"
        value={choice.serviceType}
        placeholder={NO_SERVICE_TYPE}
        onOpen={() => void choice.getServiceTypesWorkOrder()}
        testId="service-type-row"
      />
      <ValueRow
        label="服务项目"
        value={choice.serviceTypeItem}
        placeholder={NO_SERVICE_ITEM}
        onOpen={() => void choice.getServiceTypeItems()}
        testId="service-item-row"
      />
    </>
  );
}
