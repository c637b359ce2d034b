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

/** "建单详情": the place the order is for, and what the worker asks for. */
export function WorkOrderInfoPage() {
  const controller = useController(WorkOrderInfoController);
  const order = controller.taskInfoIn;
  const { grade } = controller;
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
          <ValueRow
            label="预约时间-开始"
            value={controller.startTime}
            placeholder={NO_TIME}
            onOpen={() => void controller.pickTime('startTime')}
            testId="start-time-row"
          />
          <ValueRow
            label="预约时间-结束"
            value={controller.endTime}
            placeholder={NO_TIME}
            onOpen={() => void controller.pickTime('endTime')}
            testId="end-time-row"
          />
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
          <ValueRow
            label="紧急程度"
            value={controller.level}
            onOpen={() => void controller.createPri()}
            testId="urgency-row"
          />
          {choosesTeam(grade) && (
            <ValueRow
              label="服务班组"
              value={controller.team}
              placeholder={NO_TEAM}
              onOpen={() => void controller.getServiceGroupList()}
              testId="team-row"
            />
          )}
          {choosesRepairman(grade) && (
            <ValueRow
              label="修理工"
              value={controller.repairman}
              placeholder={NO_REPAIRMAN}
              onOpen={() => void controller.getRepairmanList()}
              testId="repairman-row"
            />
          )}
        </section>
        <div className="order-form-submit">
          <RoundButton text="提交" height={45} radius={8} onPressed={() => void controller.submitOrder()} />
        </div>
      </div>
    </PageFrame>
  );
}

function InfoRow({ label, text }: { label: string; text: string }) {
  return (
    <div className="order-form-info">
      <span className="order-form-label">{label}</span>
      <span className="order-form-info-text">{text}</span>
    </div>
  );
}
