/*
 * Shows the camera box, the recording buttons and the elapsed seconds, all driven by
 * TakeVideoController. The box holds the playback while there is a replay URL, otherwise the live
 * preview once the camera is ready, otherwise a message. Buttons call the controller and stay
 * pressable when grey, since its methods themselves ignore calls that don't fit the current state.
 */
import { useController } from '../../core/hooks';
import { CountDownWidgetWrapper } from '../../custom/count_down_widget_wrapper';
import { AppBarTitle, CustomAppBar } from '../../custom/custom_app_bar';
import { RoundButton } from '../../custom/round_button';
import { TakeVideoController } from './takevideo_controller';
import './takevideo.css';

const BLUE = 'var(--app-button-blue)';
const GREY = 'var(--app-button-disabled)';

/**
 * Unmounted while a replay takes its place in the box, so the stream is attached afresh when the
 * replay ends.
 */
function Preview({ stream }: { stream: MediaStream | null }) {
  return (
    <video
      className="takevideo-preview"
      ref={(video) => {
        // srcObject can be set only on the element, not as an attribute. The inline ref runs again
        // on every render, and the comparison keeps the same stream from being assigned again,
        // which would reload the preview.
        if (video && video.srcObject !== stream) video.srcObject = stream;
      }}
      autoPlay
      muted
      playsInline
      aria-label="相机预览"
    />
  );
}

export function TakeVideoPage() {
  const controller = useController(TakeVideoController);
  const { camera, isRecording } = controller;
  // Follows the camera's own flag, whereas the buttons follow the controller's, which changes only
  // after the camera's start or stop has been awaited.
  const boxClass = camera?.isRecording ? 'takevideo-box takevideo-box-recording' : 'takevideo-box';
  const small = { height: 30, width: 100, radius: 4, fontSize: 15 };
  return (
    <div className="takevideo-screen">
      <CustomAppBar title={<AppBarTitle text="拍视频" />} />
      <div className={boxClass} data-testid="camera-box">
        {controller.replayUrl !== '' ? (
          // biome-ignore lint/a11y/useMediaCaption: the worker's own site recording has no captions to give
          <video
            className="takevideo-preview"
            src={controller.replayUrl}
            autoPlay
            playsInline
            onEnded={() => controller.endReplay()}
            aria-label="回放"
          />
        ) : controller.isCameraReady ? (
          <Preview stream={camera?.preview ?? null} />
        ) : (
          <span className="takevideo-failed">启动相机失败</span>
        )}
      </div>
      <div className="takevideo-row">
        <RoundButton
          {...small}
          text={isRecording ? '录像中' : '录像'}
          color={isRecording ? GREY : BLUE}
          onPressed={() => void controller.record()}
        />
        <RoundButton
          {...small}
          text="停止"
          color={isRecording ? BLUE : GREY}
          onPressed={() => void controller.stop()}
        />
        <RoundButton
          {...small}
          text="回放录像"
          color={controller.videoPath !== '' ? BLUE : GREY}
          onPressed={() => void controller.replay()}
        />
      </div>
      <div className="takevideo-row">
        <CountDownWidgetWrapper
          controller={controller.countdown}
          builder={(count) => (
            <span className="takevideo-count" role="timer">{`视频时长 : ${count} 秒`}</span>
          )}
        />
        <RoundButton {...small} text="返回" color={BLUE} onPressed={() => controller.goBack()} />
      </div>
    </div>
  );
}
