/*
 * Lays out the repair report from top to bottom and connects its rows to one FeedBackController.
 * Text fields write into the controller's text models, while the drop-down, the pickers and the
 * media cards call its methods; chosen values come back as plain fields at the next render. The
 * submit button only calls submit, and the checks before sending live in the controller.
 */
import { useController } from '../../core/hooks';
import { AppBarTitle, CustomAppBar } from '../../custom/custom_app_bar';
import { InputRow } from '../../custom/form/input_row';
import { ValueRow } from '../../custom/form/value_row';
import { RoundButton } from '../../custom/round_button';
import { FeedBackController } from './feedback_controller';
import { COMPLETION_STATES } from './feedback_form';
import { PhotoCard, SignatureRow, VideoCard, VoiceCard } from './feedback_media';
import { DropDownRow, TextCard } from './feedback_rows';
import './feedback.css';

/**
 * Same order as COMPLETION_STATES, so the index the drop-down reports fits chooseState: 0 is 维修中,
 * 2 is 取消.
 */
const STATE_TEXTS = COMPLETION_STATES.map((s) => s.text);

export function FeedBackPage() {
  const controller = useController(FeedBackController);
  // The sub-item row depends on the type row: without a chosen type, getRepaireItems shows a toast
  // and opens no sheet.
  return (
    <div className="feedback-screen">
      <CustomAppBar title={<AppBarTitle text="维修反馈" />} />
      <div className="feedback-body">
        <DropDownRow
          label="完成情况"
          value={controller.stateText}
          options={STATE_TEXTS}
          onChoose={(index) => controller.chooseState(index)}
        />
        <div className="feedback-card">
          <InputRow
            label="室内温度"
            model={controller.temperatureController}
            hint="请输入室内温度(选填)"
            maxLength={5}
            keyboard="number"
            trailing="度"
          />
        </div>
        <div className="feedback-card">
          <ValueRow
            label="维修类型"
            value={controller.repaireType}
            onOpen={() => void controller.getRepaireType()}
          />
        </div>
        <div className="feedback-card">
          <ValueRow
            label="维修子项"
            value={controller.repaireItem}
            onOpen={() => void controller.getRepaireItems()}
          />
        </div>
        <TextCard title="执行情况" model={controller.exeResultController} />
        <PhotoCard controller={controller} />
        <VideoCard controller={controller} />
        <VoiceCard controller={controller} />
        <SignatureRow controller={controller} />
        <TextCard title="执行说明" model={controller.exeRemarkController} />
        <div className="feedback-submit">
          <RoundButton text="提交" height={45} radius={8} onPressed={() => void controller.submit()} />
        </div>
      </div>
    </div>
  );
}
