import { ServiceApi } from '../../net/api';
import { mediaIdOf } from '../../net/upload';
import { type AudioSettings, platform } from '../../platform/platform';
import { CountdownController } from '../../utils/countdown_controller';
import { toastFailure } from '../../utils/failure_toast';
import { FileUtils } from '../../utils/file_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { uuidV1 } from '../../utils/uuid_v1';

/** AAC in MP4, 16 kHz, one channel, 16 kbit/s. */
export const VOICE_SETTINGS: AudioSettings = { sampleRate: 16000, numChannels: 1, bitRate: 16000 };
export const VOICE_LIMIT_SECONDS = 60;

/** A new recording's file: the audio folder, a time-based id and ".mp4". */
export const recordingPath = (folder: string, id: string): string => `${folder}${id}.mp4`;

/**
 * The feedback form's one voice recording: record up to 60 seconds, upload as soon as it stops,
 * play, delete. Only `audioMedia` is sent with the report.
 */
export class VoiceRecording {
  audioPath = '';
  audioMedia = '';
  isRecording = false;
  isPlaying = false;
  readonly counter = new CountdownController(0, VOICE_LIMIT_SECONDS);
  private readonly recorder = platform().createAudioRecorder();
  private readonly player = platform().createAudioPlayer();
  private permitted = false;
  /** Between the tap and the recorder's answer, a second tap does nothing. */
  private starting = false;
  private closed = false;

  constructor(private readonly changed: () => void) {
    this.counter.onLimit = () => {
      console.log('录音停止执行次数');
      this.counter.clear();
      this.counter.cancel();
      void this.stopRecorder();
    };
  }

  /** Asked when the form opens. */
  async open(): Promise<void> {
    this.permitted = await this.recorder.requestPermission();
    if (!this.permitted) console.log('没有获得麦克风权限');
    this.changed();
  }

  /** "录音" / "停止". */
  async toggle(): Promise<void> {
    if (this.isPlaying) return ToastUtils.showToast('正在播放录音');
    if (this.isRecording) {
      this.counter.cancel();
      return this.stopRecorder();
    }
    if (this.starting) return;
    this.starting = true;
    try {
      await this.record();
    } finally {
      this.starting = false;
    }
  }

  play(): void {
    const refusal = this.audioPath === '' ? '没有可播放录音' : this.isRecording ? '当前录音中' : null;
    if (refusal) {
      ToastUtils.showToast(refusal);
      return;
    }
    const path = this.audioPath;
    this.player
      .play(path, () => {
        this.isPlaying = false;
        this.changed();
      })
      .then(
        () => {
          console.log(`录音路径:${path}`);
          this.isPlaying = true;
          this.changed();
        },
        (error) => console.log('播放失败:', String(error)),
      );
  }

  delete(): void {
    if (this.audioPath === '') {
      ToastUtils.showToast('无录音可删');
      return;
    }
    if (this.isRecording) this.discardRunning();
    this.audioPath = '';
    this.audioMedia = '';
    ToastUtils.showToast('录音已经删除');
    this.changed();
    this.counter.clear();
  }

  /**
   * Before the report goes out: a running recording is stopped and uploaded, and one whose upload
   * failed is uploaded again. True once every recording shown has its media id.
   */
  async settle(): Promise<boolean> {
    if (this.isRecording) {
      this.counter.cancel();
      await this.stopRecorder();
    } else if (this.audioPath !== '' && this.audioMedia === '') {
      await this.upload(this.audioPath);
    }
    return this.audioPath === '' || this.audioMedia !== '';
  }

  /** The form closes: playback stops and a running recording is dropped, not uploaded. */
  close(): void {
    this.closed = true;
    this.player.stop();
    if (this.isRecording) this.discardRunning();
  }

  private async record(): Promise<void> {
    const path = recordingPath(await FileUtils.getCacheAudioPath(), uuidV1());
    try {
      await this.recorder.start(path, VOICE_SETTINGS);
    } catch (error) {
      console.log('录音启动失败:', String(error));
      return ToastUtils.showToast(this.permitted ? '录音启动失败' : '没有获得麦克风权限');
    }
    // The form went away while the microphone was starting: it must not go on listening.
    if (this.closed) {
      void this.recorder.stop().catch(() => null);
      return;
    }
    // The earlier recording is replaced: its id must not go out with this one's failed upload.
    this.audioPath = path;
    this.audioMedia = '';
    this.isRecording = true;
    this.counter.start();
    this.changed();
  }

  private async stopRecorder(): Promise<void> {
    if (!this.isRecording) return;
    this.isRecording = false;
    const recorded = await this.recorder.stop().catch((error: unknown) => {
      console.log('录音停止失败:', String(error));
      return null;
    });
    const path = this.audioPath;
    // Without a file there is nothing to play or send.
    if (!recorded && path !== '') this.audioPath = '';
    this.changed();
    if (recorded?.path === path) await this.upload(path);
  }

  private async upload(path: string): Promise<void> {
    try {
      const id = mediaIdOf(await ServiceApi.uploadAudio(path));
      if (path !== this.audioPath) return;
      this.audioMedia = id;
      console.log(`audioMedia:${id}`);
      ToastUtils.showToast('录音上传成功');
    } catch (error) {
      toastFailure(error);
    }
  }

  private discardRunning(): void {
    this.isRecording = false;
    this.counter.cancel();
    void this.recorder.stop().catch(() => null);
  }
}
