/*
 * Holds what is entered in the repair report and turns it into one doFeedback call. Photos,
 * recording, video and signature enter that call as media ids, the other fields as text or codes.
 * Sheets, page visits and sending share one gate, so a second tap during one of them starts
 * nothing. submit checks the fields, finishes uploads that still lack an id, sends, and closes the
 * route with a result; a failure on the way leaves the form open. Changes the page must show are
 * announced with update.
 */
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { TextFieldModel } from '../../custom/form/text_field_model';
import { PhotoList } from '../../custom/photo/photo_list';
import { showPickerSheet } from '../../custom/picker_sheet/picker_sheet';
import { uploadVideo } from '../../custom/video_upload';
import type { RepaireTypeEntity } from '../../data';
import { ServiceApi } from '../../net/api';
import { platform } from '../../platform/platform';
import type { AppRoute } from '../../routes/route_map';
import type { HungUpParam, VedioResult } from '../../routes/route_params';
import { ActionGate } from '../../utils/action_gate';
import { toastFailure } from '../../utils/failure_toast';
import { ToastUtils } from '../../utils/toast_utils';
import { COMPLETION_STATES, photosText, temperatureProblem } from './feedback_form';
import { VoiceRecording } from './voice_recording';

/**
 * The photo card's title names this number as fixed text, so the two have to change together.
 */
export const PHOTO_LIMIT = 10;
const THUMBNAIL = { maxWidth: 100, maxHeight: 100, timeMs: 0, quality: 25 };
/** The form's sheets have lower buttons than the dispatch sheets. */
const SHEET_BUTTON_HEIGHT = 40;

/** "/feedback": the repair report, its media uploaded one by one, then sent as one request. */
export class FeedBackController extends Controller {
  readonly temperatureController = new TextFieldModel();
  readonly exeResultController = new TextFieldModel();
  readonly exeRemarkController = new TextFieldModel();
  /**
   * Code and text are set together by chooseState; an empty code means nothing is chosen and stops
   * submit.
   */
  stateCode = '';
  stateText = '';
  /**
   * Filled by getRepaireType and read by getRepaireItems, which therefore needs a type chosen
   * first.
   */
  repaireTypeList: RepaireTypeEntity[] = [];
  repaireType = '';
  /**
   * The row the sheet marks when it opens again. The report carries the name in repaireType, not
   * this index.
   */
  repaireTypeValue?: number;
  repaireItem = '';
  repaireItemValue?: number;
  /**
   * Path and id together tell the state: both empty is no video, a path alone still has to be
   * uploaded, both set is ready to send.
   */
  videoPath = '';
  videoMedia = '';
  /** The video tile's picture (an object URL of the thumbnail), "" without one. */
  thumbnailUrl = '';
  signMedia = '';
  readonly photos = new PhotoList({
    limit: PHOTO_LIMIT,
    onChange: () => this.update(),
    onFailure: toastFailure,
  });
  readonly voice = new VoiceRecording(() => this.update());
  private readonly gate = new ActionGate();

  readonly hungUpParam: HungUpParam;

  constructor(private readonly route: AppRoute<'/feedback'>) {
    super();
    this.hungUpParam = route.argument;
  }

  override onInit(): void {
    // Not awaited, so the form can be used while the microphone question is still open.
    void this.voice.open();
  }

  /**
   * Releases what would outlive the page, including the thumbnail's object URL, which the browser
   * otherwise holds as long as the document lives.
   */
  override onClose(): void {
    this.photos.dispose();
    this.voice.close();
    this.setThumbnail('');
  }

  /**
   * The index follows COMPLETION_STATES: 1 gives 维修完成 with code "2". An index outside the list
   * changes nothing.
   */
  chooseState(index: number): void {
    const state = COMPLETION_STATES[index];
    if (!state) return;
    this.stateText = state.text;
    this.stateCode = state.code;
    this.update();
  }

  /**
   * Loads the types anew at each opening. A failed load leaves the earlier list in place, and an
   * empty one ends in a toast without a sheet.
   */
  getRepaireType(): Promise<void> {
    return this.gate.run(async () => {
      try {
        this.repaireTypeList = await ServiceApi.getRepaireType();
      } catch (error) {
        return toastFailure(error);
      }
      const names = this.repaireTypeList.map((type) => type.name ?? '');
      if (names.length === 0) return ToastUtils.showToast('未查询到维修类型');
      await showPickerSheet({
        title: '维修类型',
        rows: names,
        maxLines: 1,
        buttonHeight: SHEET_BUTTON_HEIGHT,
        selectedIndex: () => this.repaireTypeValue,
        onSelect: (index) => {
          this.repaireTypeValue = index;
        },
        onConfirm: (index) => this.takeType(names[index] ?? ''),
      });
    });
  }

  /**
   * Merges the sub-items of all loaded types that bear the chosen name, since a name may occur
   * more than once in the list.
   */
  getRepaireItems(): Promise<void> {
    return this.gate.run(async () => {
      if (this.repaireType === '') return ToastUtils.showToast('请选择维修类型');
      const items = this.repaireTypeList
        .filter((type) => (type.name ?? '') === this.repaireType)
        .flatMap((type) => type.sub ?? []);
      if (items.length === 0) return ToastUtils.showToast('未查询到维修子项');
      await showPickerSheet({
        title: '维修子项',
        rows: items,
        maxLines: 3,
        buttonHeight: SHEET_BUTTON_HEIGHT,
        selectedIndex: () => this.repaireItemValue,
        onSelect: (index) => {
          this.repaireItemValue = index;
        },
        onConfirm: (index) => {
          this.repaireItem = items[index] ?? '';
          this.update();
        },
      });
    });
  }

  addPhoto(): Promise<void> {
    return this.gate.run(() => this.photos.add());
  }

  deletePhoto(index: number): void {
    this.photos.remove(index);
  }

  addVideo(): Promise<void> {
    return this.gate.run(async () => {
      const result: VedioResult | undefined = await Nav.toNamed('/takevedio');
      // A video whose upload failed is kept too: the report uploads it again before it goes out.
      if (!result?.videoFile) return;
      this.videoPath = result.videoFile.path;
      this.videoMedia = result.videoMedia;
      this.update();
      // makeThumbnail catches its own errors, so a failed picture leaves the video attached.
      await this.makeThumbnail(this.videoPath);
    });
  }

  /**
   * Runs outside the gate, so it can happen while a thumbnail or an upload is under way; both
   * compare the path again after waiting.
   */
  deleteVideo(): void {
    this.videoPath = '';
    this.videoMedia = '';
    this.setThumbnail('');
    ToastUtils.showToast('视频已经删除');
    this.update();
  }

  sign(): Promise<void> {
    return this.gate.run(async () => {
      const media = await Nav.toNamed('/signaturepage');
      // The back arrow brings no string, and the earlier signature then stays.
      if (typeof media !== 'string' || media === '') return;
      this.signMedia = media;
      this.update();
    });
  }

  /**
   * Local checks come first, then the uploads, then the report, so nothing is uploaded for a form
   * that the checks turn down.
   */
  submit(): Promise<void> {
    return this.gate.run(async () => {
      if (this.stateCode === '') return ToastUtils.showToast('请选择完成情况');
      const temperature = this.temperatureController.text.trim();
      const problem = temperatureProblem(temperature);
      if (problem) return ToastUtils.showToast(problem);
      // The report never goes out without a recording or a video that the form shows.
      if (!(await this.voice.settle()) || !(await this.settleVideo())) return;
      // A completed call is a success, whichever of "errcode" or "code" carried the 0: the HTTP
      // layer refuses every other answer, and a saved report left unacknowledged would be sent twice.
      try {
        await ServiceApi.doFeedback(
          this.hungUpParam.taskid,
          this.stateCode,
          this.exeResultController.text.trim(),
          this.exeRemarkController.text.trim(),
          this.repaireType,
          this.repaireItem,
          temperature,
          photosText(this.photos.photoMedia),
          this.signMedia,
          this.voice.audioMedia,
          this.videoMedia,
        );
      } catch (error) {
        // Returning before the close keeps the form and its values, so the user can send again.
        return toastFailure(error);
      }
      ToastUtils.showToast('提交成功');
      Nav.close(this.route, this.hungUpParam.resultAfterSave());
    });
  }

  /** A video without its media id is uploaded now; false when that fails (the error is shown). */
  private async settleVideo(): Promise<boolean> {
    const path = this.videoPath;
    if (path === '' || this.videoMedia !== '') return true;
    const id = await uploadVideo(path);
    // The video may have been deleted during the upload; its id is stored only while the same path
    // is attached.
    if (id !== null && path === this.videoPath) this.videoMedia = id;
    // A finished upload counts even if the video was deleted meanwhile; the report then goes out
    // with an empty video id.
    return id !== null;
  }

  /** A new type drops the sub-item chosen for the old one, so the two always belong together. */
  private takeType(name: string): void {
    // Sub-items are gathered by name, so another row with the same name leaves the chosen one
    // valid.
    if (name !== this.repaireType) {
      this.repaireItem = '';
      this.repaireItemValue = undefined;
    }
    this.repaireType = name;
    this.update();
  }

  private async makeThumbnail(videoPath: string): Promise<void> {
    try {
      const thumbnail = await platform().thumbnails.thumbnail(videoPath, THUMBNAIL);
      const picture = await platform().files.readFile(thumbnail.path);
      // Video or form may be gone after the two waits. Stopping before the object URL is created
      // leaves none behind that nobody would revoke.
      if (this.videoPath !== videoPath || this.isClosed) return;
      this.setThumbnail(URL.createObjectURL(picture));
      this.update();
    } catch (error) {
      // Only logged, because the report can be sent without the picture.
      console.log('缩略图失败:', String(error));
    }
  }

  /**
   * Later changes of thumbnailUrl go through here, so the old object URL is revoked whenever it is
   * replaced; "" just releases it.
   */
  private setThumbnail(url: string): void {
    if (this.thumbnailUrl) URL.revokeObjectURL(this.thumbnailUrl);
    this.thumbnailUrl = url;
  }
}
