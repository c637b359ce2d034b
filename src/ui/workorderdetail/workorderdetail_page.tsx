/*
 * Draws one order from tables of rows, where each row pairs a label with a function that reads its
 * text from the order. `Rows` turns a table into drawn rows, and the page adds the cards, the
 * history row and the action buttons around them. The order, the mode and the buttons come from
 * the controller, and taps on the history row and the buttons go back to it, so the page keeps no
 * state of its own. Until the first load ends the controller holds an empty entity, and the page
 * has to draw that as well.
 */
import { useController } from '@/core/hooks';
import { BackArrow } from '@/custom/back_arrow';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { DetailCard, DetailHeader, DetailRow } from '@/custom/detail_card/detail_card';
import { ForwardArrowIcon, PhoneIcon } from '@/custom/icons';
import { RoundButton } from '@/custom/round_button';
import type { TaskDetailEntity } from '@/data';
import { type JsonValue, textForm } from '@/generated/json/json_value';
import { UrlUtils } from '@/utils/url_utils';
import type { DetailButton } from './detail_actions';
import { WorkOrderDetailController } from './workorderdetail_controller';
import './workorderdetail.css';

/**
 * Null and undefined are allowed because the order may lack a field; `Rows` turns both into "".
 */
type Field = (order: TaskDetailEntity) => string | null | undefined;

/**
 * One line of a card. The value is a function rather than a property name, so a row can also
 * convert a value, as the times do, or show a fixed text, as 换热站状态 does.
 */
interface RowSpec {
  label: string;
  value: Field;
  /** The number this row's phone icon dials: the one it shows. */
  dials?: true;
  /**
   * Handed to DetailRow unchanged; 建单预约时间 is the row that sets it.
   */
  labelWidth?: number;
}

/** Times arrive as texts; anything else is shown in its text form rather than failing the screen. */
const asText = (value: JsonValue | undefined): string => (value == null ? '' : textForm(value));

/**
 * Cards and rows appear in the order listed. A card's title and a row's label serve as React keys,
 * so titles must differ from each other, and so must the labels within one card.
 */
const CARDS: readonly { title: string; rows: readonly RowSpec[] }[] = [
  {
    title: '基本状态',
    rows: [
      { label: '工单状态', value: (o) => o.status },
      { label: '所属热站', value: (o) => o.transfername },
      { label: '换热站状态', value: () => '待定' },
    ],
  },
  {
    title: '用户房屋详情',
    rows: [
      { label: '小区名称', value: (o) => o.boroughname },
      { label: '大楼名称', value: (o) => o.building },
      { label: '用热地址', value: (o) => o.address },
      { label: '房间编号', value: (o) => o.roomnum },
      { label: '房间朝向', value: (o) => o.direction },
      { label: '单元', value: (o) => o.cell },
      { label: '楼层', value: (o) => o.floor },
      { label: '编号', value: (o) => o.num },
      { label: '面积', value: (o) => o.area },
    ],
  },
  {
    title: '用户基本信息',
    rows: [
      { label: '用户姓名', value: (o) => o.username },
      { label: '联系电话', value: (o) => o.phoneNum, dials: true },
      { label: '报修电话', value: (o) => o.callerid, dials: true },
      { label: '建单预约时间', value: (o) => asText(o.beginTime), labelWidth: 105 },
    ],
  },
];

/**
 * Kept apart from CARDS because the repair card adds the history row and 语音描述 after these.
 */
const REPAIR_ROWS: readonly RowSpec[] = [
  { label: '服务地址', value: (o) => o.address },
  { label: '问题描述', value: (o) => o.describe },
  { label: '服务类型', value: (o) => o.style },
  { label: '服务项目', value: (o) => o.type },
  { label: '诉求来源', value: (o) => o.origin },
  { label: '受理时间', value: (o) => asText(o.exebegintime) },
  { label: '受理人员', value: (o) => o.publisher },
  { label: '相关部门', value: (o) => o.exeDep },
  { label: '维修人员', value: (o) => o.exeMember },
  { label: '负责人员', value: (o) => o.executor },
];

/**
 * Drawn only when `hangupflag` is the text "1"; the comparison is strict, so a number 1 would not
 * show the card.
 */
const HANG_UP_ROWS: readonly RowSpec[] = [
  { label: '挂起原因', value: (o) => o.hangupReason },
  // The problem type the suspend form sent; the explanation has a row of its own.
  { label: '挂起类型', value: (o) => o.problemDescribe },
  { label: '挂起说明', value: (o) => o.hangupremark },
];

/** "/workorderdetail": one order's state, customer and repair request, and its actions. */
export function WorkOrderDetailPage() {
  // One controller serves the whole page. Its getters are read during rendering, so `buttons` and
  // `mode` are worked out again on each render.
  const c = useController(WorkOrderDetailController);
  const order = c.taskDetail;
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="工单详情" />} leading={<BackArrow />} />
      <div className="detail-page" data-testid="order-detail">
        <DetailHeader number={order.ctaskid ?? ''} />
        {CARDS.map((card) => (
          <DetailCard key={card.title} title={card.title}>
            <Rows rows={card.rows} order={order} />
          </DetailCard>
        ))}
        <DetailCard title="报修详情">
          <Rows rows={REPAIR_ROWS} order={order} />
          <DetailRow
            label="历史报修"
            onTap={() => void c.queryHistoryTasks()}
            end={
              <span className="detail-row-end">
                <ForwardArrowIcon />
              </span>
            }
          />
          <DetailRow label="语音描述" />
        </DetailCard>
        {order.hangupflag === '1' && (
          <DetailCard title="挂起详情" minHeight={255}>
            <Rows rows={HANG_UP_ROWS} order={order} />
          </DetailCard>
        )}
        <ActionRow
          buttons={c.buttons}
          gap={c.mode === 'history' ? 20 : 15}
          onTap={(button) => void c.tap(button.action)}
        />
      </div>
    </>
  );
}

/**
 * Shared by all the cards. It returns a bare array of rows, so the surrounding card stays their
 * direct parent.
 */
function Rows({ rows, order }: { rows: readonly RowSpec[]; order: TaskDetailEntity }) {
  return rows.map(({ label, value, dials, labelWidth }) => {
    // The same text is shown and dialled, so the two cannot differ. An absent number is dialled as
    // "", since the button does not depend on there being one.
    const text = value(order) ?? '';
    return (
      <DetailRow
        key={label}
        label={label}
        value={text}
        labelWidth={labelWidth}
        end={
          dials && (
            <button
              type="button"
              className="detail-row-end"
              aria-label={`拨打${label}`}
              onClick={() => void UrlUtils.telPhone(text)}
            >
              <PhoneIcon />
            </button>
          )
        }
      />
    );
  });
}

/** The buttons share the row's width equally, with gaps between them only. */
function ActionRow({
  buttons,
  gap,
  onTap,
}: {
  /**
   * May be empty, for example when none of the order's codes has a known title; the row is then
   * drawn without buttons.
   */
  buttons: readonly DetailButton[];
  /**
   * React reads a bare number in this style as pixels: 20 between the two history buttons, 15
   * otherwise.
   */
  gap: number;
  /**
   * Receives the whole button, from which the page passes on only `action`; the title is just for
   * display.
   */
  onTap: (button: DetailButton) => void;
}) {
  return (
    <div className="detail-actions" style={{ gap }} data-testid="detail-actions">
      {buttons.map((button, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two codes may give the same title
        <div className="detail-action" key={i}>
          <RoundButton
            height={50}
            radius={6}
            fontSize={17}
            text={button.title}
            onPressed={() => onTap(button)}
          />
        </div>
      ))}
    </div>
  );
}
