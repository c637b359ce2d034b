/*
 * Lays out the suspend form and leaves its state and rules to HungUpController. Values flow down
 * from the controller's fields, and choices flow back as list positions through chooseReason and
 * chooseProblemType. The chosen reason decides whether the second row is a button for the
 * appointment time or a drop-down of problem types. The description is held by the controller's
 * text model, which submit reads when the button is pressed.
 */
import { useController } from '@/core/hooks';
import { BackArrow } from '@/custom/back_arrow';
import { AppBarTitle, CustomAppBar } from '@/custom/custom_app_bar';
import { DropDown } from '@/custom/form/drop_down';
import { TextArea } from '@/custom/form/text_area';
import { ForwardArrowIcon } from '@/custom/icons';
import { RoundButton } from '@/custom/round_button';
import { HANG_UP_REASONS, PROBLEM_TYPES } from './hang_up_reasons';
import { DESCRIBE_MAX_LENGTH, HungUpController } from './hungup_controller';
import './hungup.css';

/**
 * Must keep the order of HANG_UP_REASONS: chooseReason looks the position up in that list, so
 * sorting or filtering only these texts would store another reason.
 */
const REASON_TEXTS = HANG_UP_REASONS.map((r) => r.text);

/** "/hungup": the suspend form. */
export function HungUpPage() {
  const c = useController(HungUpController);
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="挂起" />} leading={<BackArrow />} />
      <div className="hang-up">
        <ChoiceRow
          label="挂起原因"
          items={REASON_TEXTS}
          value={c.reasonText}
          onChoose={(i) => c.chooseReason(i)}
        />
        {c.asksAppointment ? (
          <button
            type="button"
            className="hang-up-card hang-up-row hang-up-time"
            onClick={() => void c.pickAppointTime()}
          >
            <b className="hang-up-label">预约时间</b>
            <span className="hang-up-value" data-testid="hang-up-time">
              {c.appointTime}
            </span>
            <ForwardArrowIcon />
          </button>
        ) : (
          <ChoiceRow
            label="问题类型"
            items={PROBLEM_TYPES}
            value={c.problemType}
            onChoose={(i) => c.chooseProblemType(i)}
          />
        )}
        <div className="hang-up-card">
          <div className="hang-up-describe-title">简要说明</div>
          <TextArea
            model={c.describeController}
            hint="请输入文字"
            label="简要说明"
            lines={6}
            maxLength={DESCRIBE_MAX_LENGTH}
          />
        </div>
        <div className="hang-up-submit">
          <RoundButton height={45} radius={8} text="提交" onPressed={() => void c.submit()} />
        </div>
      </div>
    </>
  );
}

/** A card row with its bold label and a drop-down of its choices. */
function ChoiceRow(props: {
  label: string;
  items: readonly string[];
  /**
   * The chosen text itself, not its position; it is '' until something is chosen.
   */
  value: string;
  /**
   * Gets a position in items; the controller ignores one that is outside its list.
   */
  onChoose: (i: number) => void;
}) {
  return (
    <div className="hang-up-card hang-up-row">
      <b className="hang-up-label">{props.label}</b>
      <DropDown {...props} />
    </div>
  );
}
