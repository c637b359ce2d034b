import { Global } from '@/constant/global';
import { Controller } from '@/core/controller';
import { pictureUrl, ShowDialog } from '@/custom/show_dialog';
import type { ViewAppendEntity } from '@/data';
import { ServiceApi } from '@/net/api';
import { toastFailure } from '@/utils/failure_toast';

/** One attachment as the screen shows it: its picture (null when it has none) and its date. */
export interface AttachmentPicture {
  readonly url: string | null;
  readonly addDate: string;
}

/** The room id and the task id of "/ViewAppend"'s argument, or null when it does not hold both. */
export function splitRoomAndTaskId(argument: string): { roomId: string; taskId: string } | null {
  const at = argument.indexOf('/');
  if (at < 0) return null;
  return { roomId: argument.slice(0, at), taskId: argument.slice(at + 1) };
}

/** "/ViewAppend": the pictures attached to an order, each with the date it was added. */
export class ViewAppendController extends Controller {
  attachments: ViewAppendEntity[] = [];
  /** The pictures of `attachments`, made once per answer rather than at every drawing. */
  pictures: AttachmentPicture[] = [];

  constructor(private readonly roomAndTaskId: string) {
    super();
  }

  override onInit(): void {
    const ids = splitRoomAndTaskId(this.roomAndTaskId);
    if (!ids) {
      console.log('查看附件: no room and task id in', this.roomAndTaskId);
      return;
    }
    void this.getBusinessAttachmentFromCompany(Global.company ?? '', ids.roomId, ids.taskId);
  }

  async getBusinessAttachmentFromCompany(company: string, roomId: string, businessId: string): Promise<void> {
    try {
      this.attachments = await ServiceApi.getBusinessAttachmentFromCompany(company, roomId, businessId);
    } catch (error) {
      toastFailure(error);
      return;
    }
    this.pictures = this.attachments.map((a) => ({
      url: pictureUrl(a.bytes ?? ''),
      addDate: a.addDate ?? '',
    }));
    this.update();
  }

  /** A tapped attachment, larger, in the picture viewer. */
  showAttachment(index: number): void {
    const attachment = this.attachments[index];
    if (attachment) void ShowDialog.show('查看', attachment.bytes ?? '');
  }
}
