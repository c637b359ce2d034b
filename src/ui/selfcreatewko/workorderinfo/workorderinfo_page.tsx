/*
 * Draws the order form as two cards: the place, taken from the controller's taskInfoIn, and the
 * request the worker fills in. Rows that open a choice are described as data in two tables, and
 * ChoiceRows turns them into ValueRows by calling their functions with the current controller. The
 * page keeps no state of its own: values are read from the controller at each draw, while edits,
 * choices and the final submit go back through its text models and methods.
 */
import { useController } from '@/core/hooks';
import { InputRow } from '@/custom/form/input_row';
import { TextArea } from '@/custom/form/text_area';
import { ValueRow } from '@/custom/form/value_row';
import { PageFrame } from '@/custom/page_frame';
import { CardHead } from '@/custom/record_card';
import { RoundButton } from '@/custom/round_button';
import { ServiceChoiceRows } from '@/custom/service_choice/service_choice_rows';
import { choosesRepairman, choosesTeam, NO_REPAIRMAN, NO_TEAM, PHONE_LENGTH } from './order_checks';
import { NO_TIME, WorkOrderInfoController } from './workorderinfo_controller';
import './workorderinfo.css';

const DESCRIBE_MAX_LENGTH = 120;

/** A row that shows a chosen value and opens its choice; some are only for the grades that choose them. */
interface ChoiceRow {
  label: string;
  /**
   * A function rather than a string: the tables are built once at module load, before a controller
   * is at hand, and the value has to be read afresh at each draw.
   */
  value: (controller: WorkOrderInfoController) => string;
  placeholder?: string;
  open: (controller: WorkOrderInfoController) => Promise<void>;
  testId: string;
  /**
   * Gets the controller's grade; a row without this test is shown to all grades.
   */
  shownTo?: (grade: string) => boolean;
}

const TIME_ROWS: readonly ChoiceRow[] = [
  {
    label: '预约时间-开始',
    value: (c) => c.startTime,
    placeholder: NO_TIME,
    // Both time rows share pickTime; the argument tells it which end is being chosen.
    open: (c) => c.pickTime('startTime'),
    testId: 'start-time-row',
  },
  {
    label: '预约时间-结束',
    value: (c) => c.endTime,
    placeholder: NO_TIME,
    open: (c) => c.pickTime('endTime'),
    testId: 'end-time-row',
  },
];

/**
 * Kept apart from the time rows because the phone and description fields are drawn between the two
 * groups.
 */
const ASSIGN_ROWS: readonly ChoiceRow[] = [
  { label: '紧急程度', value: (c) => c.level, open: (c) => c.createPri(), testId: 'urgency-row' },
  {
    label: '服务班组',
    value: (c) => c.team,
    placeholder: NO_TEAM,
    open: (c) => c.getServiceGroupList(),
    testId: 'team-row',
    shownTo: choosesTeam,
  },
  {
    label: '修理工',
    value: (c) => c.repairman,
    placeholder: NO_REPAIRMAN,
    open: (c) => c.getRepairmanList(),
    testId: 'repairman-row',
    shownTo: choosesRepairman,
  },
];

/** "建单详情": the place the order is for, and what the worker asks for. */
export function WorkOrderInfoPage() {
  const controller = useController(WorkOrderInfoController);
  const order = controller.taskInfoIn;
  return (
    <PageFrame title="建单详情">
      <div className="page-scroller">
        <section className="page-card" aria-label="基本信息">
          <CardHead title="基本信息" />
          <InfoRow label="用户姓名" text={order.username} />
          <InfoRow label="地址" text={order.address} />
          <InfoRow label="分部名称" text="" />
        </section>
        <section className="page-card" aria-label="诉求信息">
          <CardHead title="诉求信息" />
          <ServiceChoiceRows choice={controller.choice} />
          <ChoiceRows rows={TIME_ROWS} controller={controller} />
          <InputRow
            label="联系电话"
            model={controller.phoneController}
            hint="请输入电话"
            maxLength={PHONE_LENGTH}
            keyboard="phone"
          />
          <div className="order-form-describe">
            <span className="order-form-label">描述信息</span>
            <TextArea
              model={controller.describeController}
              hint="请输入描述信息"
              label="描述信息"
              maxLength={DESCRIBE_MAX_LENGTH}
              lines={4}
            />
          </div>
          <ChoiceRows rows={ASSIGN_ROWS} controller={controller} />
        </section>
        <div className="order-form-submit">
          <RoundButton text="提交" height={45} radius={8} onPressed={() => void controller.submitOrder()} />
        </div>
      </div>
    </PageFrame>
  );
}

function ChoiceRows({
  rows,
  controller,
}: {
  rows: readonly ChoiceRow[];
  controller: WorkOrderInfoController;
}) {
  // Without a shownTo the call gives undefined, which ?? turns into true. A false from the test
  // stays false, since ?? replaces only null and undefined; with || the hidden rows would show
  // again.
  return rows
    .filter((row) => row.shownTo?.(controller.grade) ?? true)
    .map((row) => (
      <ValueRow
        key={row.label}
        label={row.label}
        value={row.value(controller)}
        placeholder={row.placeholder}
        onOpen={() => void row.open(controller)}
        testId={row.testId}
      />
    ));
}

function InfoRow({ label, text }: { label: string; text: string }) {
  return (
    <div className="order-form-info">
      <span className="order-form-label">{label}</span>
      <span className="order-form-info-text">{text}</span>
    </div>
  );
}
