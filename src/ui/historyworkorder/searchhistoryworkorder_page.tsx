/*
 * Draws the search form for history work orders and keeps no state of its own. The criteria rows
 * are handed the controller's choice and dates, and the button calls startSearch, which reads the
 * same two objects. Its promise is dropped because the controller toasts a failed query itself.
 */
import { useController } from '@/core/hooks';
import { CardPage, PageCard } from '@/custom/card_page';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { CardHead } from '@/custom/record_card';
import { RoundButton } from '@/custom/round_button';
import { CriteriaRows } from '@/custom/service_choice/criteria_rows';
import { SearchHistoryWorkOrderController } from './searchhistoryworkorder_controller';
import './searchhistoryworkorder.css';

export function SearchHistoryWorkOrderPage() {
  const controller = useController(SearchHistoryWorkOrderController);
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="查询历史工单" />} />
      <CardPage>
        <PageCard className="history-search-card">
          <CardHead title="查询" />
          <CriteriaRows choice={controller.choice} dates={controller.dates} />
        </PageCard>
        <RoundButton height={50} radius={10} text="查询" onPressed={() => void controller.startSearch()} />
      </CardPage>
    </>
  );
}
