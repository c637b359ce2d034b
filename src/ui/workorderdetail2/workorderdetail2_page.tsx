/*
 * Draws a fixed order detail from constants held in this module. The card and row tables pass
 * through SampleRows into DetailRow, while rows with special content at their end are written out
 * in the page itself. The one piece of changing state is the index of the highlighted foot button:
 * a click goes to the controller's select, which stores the index and calls update.
 */
import { useController } from '@/core/hooks';
import { BackArrow } from '@/custom/back_arrow';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { DetailCard, DetailHeader, DetailRow } from '@/custom/detail_card/detail_card';
import { ForwardArrowIcon, PhoneIcon } from '@/custom/icons';
import { SAMPLE_BUTTONS, WorkOrderDetail2Controller } from './workorderdetail2_controller';
import './workorderdetail2.css';

/**
 * Members are read by position, so their order matters; the optional third one puts a phone icon
 * at the end of the row.
 */
type Sample = readonly [label: string, value: string, decoration?: 'phone'];

/**
 * Each title is also the React key of its card, so two entries must not share one.
 */
const SAMPLE_CARDS: readonly { title: string; rows: readonly Sample[] }[] = [
  {
    title: '基本状态',
    rows: [
      ['工单状态', '维修中'],
      ['所属热站', '城东项目部'],
      ['换热站状态', '运行正常'],
    ],
  },
  {
    title: '用户房屋详情',
    rows: [
      ['小区名称', '锦绣花园'],
      ['大楼名称', '3号楼'],
      ['用热地址', '锦绣花园3号楼2单元501'],
      ['房间编号', '3-2-501'],
      ['房间朝向', '南北'],
      ['单元', '2'],
      ['楼层', '5'],
      ['编号', '01'],
      ['面积', '96.5㎡'],
    ],
  },
  {
    title: '用户基本信息',
    rows: [
      ['用户姓名', '刘建国'],
      ['联系电话', '13912345678', 'phone'],
      ['报修电话', '13987654321', 'phone'],
      ['建单预约时间', '2026/12/21/09:30:00'],
      ['预约时间', '2026/12/21/14:00:00'],
    ],
  },
];

/**
 * Its card goes on after these rows with 历史报修 and 语音描述, whose end content a Sample tuple cannot
 * express, so this table stands outside SAMPLE_CARDS.
 */
const REPAIR_SAMPLE: readonly Sample[] = [
  ['服务地址', '锦绣花园3号楼2单元501'],
  ['问题描述', '卧室和客厅暖气片不热，厨房正常。用户称前几天开始温度下降，已自行排气未见好转。'],
  ['服务类型', '供热维修'],
  ['服务项目', '暖气不热'],
  ['诉求来源', '96001热线'],
  ['受理时间', '2026/12/21/08:45:12'],
  ['受理人员', '1024'],
  ['相关部门', '维修一班'],
  ['维修人员', '张伟（维修工）'],
  ['负责人员', '李强'],
];

/** "/workorderdetail2": the detail's cards with sample content; nothing is loaded or sent. */
export function WorkOrderDetail2Page() {
  // selectedButton starts at 0, so 补传附件 is the highlighted button at the first drawing.
  const c = useController(WorkOrderDetail2Controller);
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="工单详情" />} leading={<BackArrow />} />
      <div className="detail-page">
        <DetailHeader number="20261221093000001" />
        {SAMPLE_CARDS.map((card) => (
          <DetailCard key={card.title} title={card.title}>
            <SampleRows rows={card.rows} />
          </DetailCard>
        ))}
        <DetailCard title="报修详情">
          <SampleRows rows={REPAIR_SAMPLE} />
          <DetailRow label="历史报修" end={<StillArrows />} />
          <DetailRow
            label="语音描述"
            end={
              <span className="sample-listen">
                <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
                  <path d="M8 5v14l11-7z" fill="currentColor" />
                </svg>
                收听
              </span>
            }
          />
        </DetailCard>
        <DetailCard title="挂起详情">
          <DetailRow label="挂起原因" value="当次不能完成维修" />
          <DetailRow
            label="挂起说明"
            value="1. 到场检查发现入户阀门损坏；2. 已关闭总阀并告知用户；3. 需更换阀门，配件到货后预约上门。"
          />
        </DetailCard>
        <div className="sample-buttons">
          {SAMPLE_BUTTONS.map((title, index) => (
            <button
              type="button"
              key={title}
              className={
                index === c.selectedButton ? 'sample-button sample-button-selected' : 'sample-button'
              }
              aria-pressed={index === c.selectedButton}
              onClick={() => c.select(index)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

function SampleRows({ rows }: { rows: readonly Sample[] }) {
  // Labels are the keys, so they must differ within one table. A label of more than four
  // characters gets the wider column: 工单状态 has four and takes 90, 换热站状态 has five and takes 105.
  return rows.map(([label, value, decoration]) => (
    <DetailRow
      key={label}
      label={label}
      value={value}
      labelWidth={label.length > 4 ? 105 : 90}
      end={
        decoration === 'phone' && (
          <span className="detail-row-end">
            <PhoneIcon />
          </span>
        )
      }
    />
  ));
}

/**
 * Two arrows with no handler, so they are a picture and not a control.
 */
function StillArrows() {
  return (
    <span className="detail-row-end">
      <ForwardArrowIcon />
      <ForwardArrowIcon />
    </span>
  );
}
