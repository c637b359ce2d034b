/*
 * Draws the photo, video, voice and signature parts of the repair report. The components hold no
 * state of their own: they read the controller while rendering and pass taps back to it, so a
 * change becomes visible when the controller's update redraws the page. Promises returned by the
 * controller are dropped with void, because its methods run to their end without the card needing
 * an answer.
 */
import { CountDownWidgetWrapper } from '../../custom/count_down_widget_wrapper';
import { hideKeyboard } from '../../custom/form/keyboard';
import { ValueRow } from '../../custom/form/value_row';
import { DeleteIcon, VideoCameraIcon } from '../../custom/photo/photo_icons';
import { PhotoGrid } from '../../custom/photo/photo_tile';
import { RoundButton } from '../../custom/round_button';
import type { FeedBackController } from './feedback_controller';
import { FormCard } from './feedback_rows';

const BLUE = 'var(--app-button-blue)';
const GREY = 'var(--app-button-disabled)';

/**
 * The add tile is offered until the photo list reports that it is full; adding and deleting both
 * go through the controller, which owns the list.
 */
export function PhotoCard({ controller }: { controller: FeedBackController }) {
  return (
    <FormCard title="上传图片(最多10张)">
      <PhotoGrid
        photos={controller.photos.photos}
        canAdd={!controller.photos.isFull}
        columns={4}
        markSize={24}
        onAdd={() => void controller.addPhoto()}
        onDelete={(index) => controller.deletePhoto(index)}
      />
    </FormCard>
  );
}

/** The add tile until an uploaded video is attached, then its thumbnail with the delete mark. */
export function VideoCard({ controller }: { controller: FeedBackController }) {
  // The path alone decides which tile is shown, so a video whose upload failed appears as well and
  // can be deleted. Its picture is drawn only once thumbnailUrl is set; until then the tile has
  // just the delete mark.
  return (
    <FormCard title="上传视频(最多1个)">
      <div className="feedback-video-box">
        {controller.videoPath === '' ? (
          <button
            type="button"
            className="photo-tile photo-tile-add feedback-video-tile"
            aria-label="录制视频"
            onClick={() => {
              // Puts away a keyboard left open by a text field before the video page is opened.
              hideKeyboard();
              void controller.addVideo();
            }}
          >
            <VideoCameraIcon size={44} />
          </button>
        ) : (
          <div className="photo-tile feedback-video-tile" data-testid="video-tile">
            {controller.thumbnailUrl && (
              <img className="photo-tile-picture" src={controller.thumbnailUrl} alt="视频缩略图" />
            )}
            <button
              type="button"
              className="photo-tile-delete"
              aria-label="删除视频"
              onClick={() => controller.deleteVideo()}
            >
              <DeleteIcon size={24} />
            </button>
          </div>
        )}
      </div>
    </FormCard>
  );
}

/** "录音"/"停止" and "播放", the seconds and the delete icon. */
export function VoiceCard({ controller }: { controller: FeedBackController }) {
  // Grey is only a colour here: onPressed is passed in either state, so toggle and play decide for
  // themselves what a tap does. While recording, the first button reads 停止 and 播放 is grey; once
  // stopped with a path, 播放 turns blue; during playback the record button is grey. The seconds
  // come from voice.counter through its own wrapper.
  const { voice } = controller;
  return (
    <FormCard title="上传录音">
      <div className="feedback-voice-buttons">
        <RoundButton
          text={voice.isRecording ? '停止' : '录音'}
          height={36}
          width={100}
          radius={6}
          fontSize={16}
          color={voice.isPlaying ? GREY : BLUE}
          onPressed={() => void voice.toggle()}
        />
        <RoundButton
          text="播放"
          height={36}
          width={100}
          radius={6}
          fontSize={16}
          color={!voice.isRecording && voice.audioPath !== '' ? BLUE : GREY}
          onPressed={() => voice.play()}
        />
      </div>
      <div className="feedback-voice-count">
        <CountDownWidgetWrapper
          controller={voice.counter}
          builder={(count) => <span role="timer">{`录音时长 : ${count} 秒`}</span>}
        />
        <button
          type="button"
          className="feedback-icon-button"
          aria-label="删除录音"
          onClick={() => voice.delete()}
        >
          <DeleteIcon size={24} />
        </button>
      </div>
    </FormCard>
  );
}

/** "已签名"/"未签名"; only the arrow opens the signature page. */
export function SignatureRow({ controller }: { controller: FeedBackController }) {
  // The text depends on the media id alone, so 已签名 appears after the signature page has returned
  // one.
  return (
    <div className="feedback-card">
      <ValueRow
        label="上传用户签名"
        value={controller.signMedia !== '' ? '已签名' : '未签名'}
        onOpen={() => void controller.sign()}
        arrowOnly
      />
    </div>
  );
}
