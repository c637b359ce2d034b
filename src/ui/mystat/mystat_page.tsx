/*
 * Lays out the statistics screen from its controller: the criteria rows edit `choice` and `dates`,
 * the button starts `query`, and the cards are worked out from `statTasks` on each render. The
 * page keeps no state of its own.
 */
import { useController } from '@/core/hooks';
import { AppBarTitle } from '@/custom/custom_app_bar';
import { PageFrame } from '@/custom/page_frame';
import { CardHead, RecordCard } from '@/custom/record_card';
import { RoundButton } from '@/custom/round_button';
import { CriteriaRows } from '@/custom/service_choice/criteria_rows';
import { MyStatController } from './mystat_controller';
import { statCards } from './stat_cards';
import './mystat.css';

/** "/mystat": six criteria, the four result cards and "查询". */
export function MyStatPage() {
  // The binding must have put the controller before this renders. Card titles serve as React keys
  // below, so they have to stay distinct.
  const controller = useController(MyStatController);
  return (
    <PageFrame title={<AppBarTitle text="我的统计" />}>
      <section className="mystat-criteria">
        <CardHead title="查询" />
        <CriteriaRows choice={controller.choice} dates={controller.dates} />
      </section>
      <div className="mystat-results">
        {statCards(controller.statTasks).map((card) => (
          <RecordCard key={card.title} title={card.title} rows={card.rows} />
        ))}
      </div>
      <div className="mystat-button">
        <RoundButton
          height={50}
          radius={10}
          fontSize={17}
          text="查询"
          onPressed={() => void controller.query()}
        />
      </div>
    </PageFrame>
  );
}
