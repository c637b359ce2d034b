import { useController } from '../../core/hooks';
import { AppBarTitle, CustomAppBar } from '../../custom/custom_app_bar';
import { RoundButton } from '../../custom/round_button';
import { FeedBackController } from './feedback_controller';
import { COMPLETION_STATES } from './feedback_form';
import { PhotoCard, SignatureRow, VideoCard, VoiceCard } from './feedback_media';
import { ChoiceRow, DropDownRow, FormCard, TextCard } from './feedback_rows';
import './feedback.css';

const STATE_TEXTS = COMPLETION_STATES.map((s) => s.text);

export function FeedBackPage() {
  const controller = useController(FeedBackController);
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
        <FormCard title="室内温度">
          <div className="feedback-temperature">
            <input
              className="feedback-temperature-input"
              inputMode="numeric"
              maxLength={5}
              placeholder="请输入室内温度(选填)"
              aria-label="室内温度"
              defaultValue={controller.temperature}
              onChange={(e) => controller.edit('temperature', e.target.value)}
            />
            <span>度</span>
          </div>
        </FormCard>
        <ChoiceRow
          label="维修类型"
          value={controller.repaireType}
          onTap={() => void controller.getRepaireType()}
        />
        <ChoiceRow
          label="维修子项"
          value={controller.repaireItem}
          onTap={() => void controller.getRepaireItems()}
        />
        <TextCard
          title="执行情况"
          value={controller.exeResult}
          maxLength={180}
          onChange={(text) => controller.edit('exeResult', text)}
        />
        <PhotoCard controller={controller} />
        <VideoCard controller={controller} />
        <VoiceCard controller={controller} />
        <SignatureRow controller={controller} />
        <TextCard
          title="执行说明"
          value={controller.exeRemark}
          maxLength={180}
          onChange={(text) => controller.edit('exeRemark', text)}
        />
        <div className="feedback-submit">
          <RoundButton text="提交" height={45} radius={8} onPressed={() => void controller.submit()} />
        </div>
      </div>
    </div>
  );
}
