import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { PhotoList } from '@/custom/photo/photo_list';
import { ServiceApi } from '@/net/api';
import type { AppRoute } from '@/routes/route_map';
import { ActionGate } from '@/utils/action_gate';
import { toastErrorText } from '@/utils/failure_toast';
import { ToastUtils } from '@/utils/toast_utils';

/** "/AddAppend": one photo added to an order afterwards, uploaded when picked, then attached. */
export class AddAppendController extends Controller {
  /** One photo at a time: the add tile goes while it is held. Nothing is printed. */
  readonly photos = new PhotoList({
    limit: 1,
    onChange: () => this.update(),
    onFailure: toastErrorText,
    printChanges: false,
  });
  private readonly gate = new ActionGate();
  private readonly taskId: string;

  constructor(private readonly route: AppRoute<'/AddAppend'>) {
    super();
    this.taskId = route.argument;
  }

  /** The local path of each uploaded photo, as the picker gave it. */
  get imagePaths(): string[] {
    return this.photos.photoPath;
  }

  /** The media id of the photo at the same index of `imagePaths`. */
  get mediaIds(): string[] {
    return this.photos.photoMedia;
  }

  /** The add tile: the source sheet, the picker and the upload. */
  addImage(): Promise<void> {
    return this.gate.run(() => this.photos.add());
  }

  removePhoto(index: number): void {
    this.photos.remove(index);
  }

  /** "提交附件": attaches the held photo to the order and closes; a failure keeps the photo for another try. */
  submitAttachment(): Promise<void> {
    const [mediaId] = this.mediaIds;
    if (mediaId === undefined) {
      ToastUtils.showToast('没有选择附件');
      return Promise.resolve();
    }
    return this.gate.run(async () => {
      try {
        await ServiceApi.addAppend(this.taskId, mediaId);
      } catch (error) {
        toastErrorText(error);
        return;
      }
      ToastUtils.showToast('附件提交成功');
      // This screen only: the phone's Back may have closed it while the request ran.
      Nav.close(this.route);
    });
  }

  override onClose(): void {
    this.photos.dispose();
  }
}
