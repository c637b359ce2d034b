import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { uploadVideo } from '../../custom/video_upload';
import { type AppFile, type CameraSettings, platform, type VideoCamera } from '../../platform/platform';
import type { AppRoute } from '../../routes/route_map';
import { VedioResult } from '../../routes/route_params';
import { cameras } from '../../startup';
import { CountdownController } from '../../utils/countdown_controller';
import { ToastUtils } from '../../utils/toast_utils';

export const CAMERA_SETTINGS: CameraSettings = { preset: 'low', audio: true, imageFormat: 'jpeg' };
export const VIDEO_LIMIT_SECONDS = 60;

/** "/takevedio": one short video from the first camera, uploaded as soon as it stops. */
export class TakeVideoController extends Controller {
  camera: VideoCamera | null = null;
  isRecording = false;
  videoPath = '';
  videoFile?: AppFile;
  videoMedia = '';
  /** While the last video plays back in the preview box: its object URL. */
  replayUrl = '';
  readonly countdown = new CountdownController(0, VIDEO_LIMIT_SECONDS);
  /** Between the tap and the camera's answer, a second tap does nothing. */
  private busy = false;

  constructor(private readonly route: AppRoute<'/takevedio'>) {
    super();
    this.countdown.onLimit = () => {
      this.countdown.clear();
      this.countdown.cancel();
      void this.stop();
    };
  }

  override onInit(): void {
    void this.startCamera();
  }

  override onClose(): void {
    this.countdown.cancel();
    this.endReplay();
    const camera = this.camera;
    this.camera = null;
    void camera?.release();
  }

  get isCameraReady(): boolean {
    return this.camera?.isInitialized ?? false;
  }

  /** "录像": a start that fails stays idle and says why. */
  async record(): Promise<void> {
    if (this.isRecording || this.busy) return;
    const camera = this.camera;
    if (!camera?.isInitialized) return ToastUtils.showToast('未发现相机');
    if (camera.isRecording) return;
    this.endReplay();
    this.busy = true;
    try {
      await camera.startRecording();
    } catch (error) {
      return ToastUtils.showToast(String(error));
    } finally {
      this.busy = false;
    }
    if (this.isClosed) return;
    this.videoPath = '';
    this.isRecording = true;
    this.countdown.start();
    this.update();
  }

  /** "停止", or the 60-second limit. */
  async stop(): Promise<void> {
    if (!this.isRecording || this.busy) return;
    this.countdown.cancel();
    this.busy = true;
    let file: AppFile | null = null;
    try {
      if (this.camera?.isRecording) file = await this.camera.stopRecording();
    } catch (error) {
      ToastUtils.showToast(String(error));
    } finally {
      this.busy = false;
    }
    if (this.isClosed) return;
    this.isRecording = false;
    this.update();
    if (file) await this.upload(file);
  }

  /** "回放录像": the last video plays in the preview box, until it ends or a new recording starts. */
  async replay(): Promise<void> {
    if (this.videoPath === '' || this.isRecording || this.replayUrl !== '') return;
    try {
      const video = await platform().files.readFile(this.videoPath);
      if (this.isClosed || this.isRecording) return;
      this.replayUrl = URL.createObjectURL(video);
      this.update();
    } catch (error) {
      console.log('回放失败:', String(error));
    }
  }

  endReplay(): void {
    if (this.replayUrl === '') return;
    URL.revokeObjectURL(this.replayUrl);
    this.replayUrl = '';
    this.update();
  }

  /** "返回": the last video's file and id ("" when its upload has not succeeded). */
  goBack(): void {
    console.log(`vedioMedia :${this.videoMedia}`);
    Nav.close(this.route, new VedioResult(this.videoMedia, this.videoFile));
  }

  private async startCamera(): Promise<void> {
    const first = cameras[0];
    if (!first) return;
    try {
      const camera = platform().createCamera(first, CAMERA_SETTINGS);
      camera.onChange = () => this.update();
      this.camera = camera;
      await camera.initialize();
    } catch (error) {
      console.log('启动相机失败:', String(error));
    }
    if (this.isClosed) void this.camera?.release();
    else this.update();
  }

  private async upload(file: AppFile): Promise<void> {
    ToastUtils.showToast('视频保存成功');
    this.videoPath = file.path;
    this.videoFile = file;
    // A new video replaces the last one: the last one's id must not go back with this file.
    this.videoMedia = '';
    const id = await uploadVideo(file.path);
    if (id !== null) {
      this.videoMedia = id;
      console.log(`vedioMedia:${id}`);
    }
    this.update();
  }
}
