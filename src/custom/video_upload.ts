import { ServiceApi } from '../net/api';
import { mediaIdOf } from '../net/upload';
import { toastErrorText } from '../utils/failure_toast';
import { ToastUtils } from '../utils/toast_utils';

/** Uploads a recorded video: its media id after "视频上传成功", or null once the failure is toasted. */
export async function uploadVideo(path: string): Promise<string | null> {
  try {
    const id = mediaIdOf(await ServiceApi.uploadVideo(path));
    ToastUtils.showToast('视频上传成功');
    return id;
  } catch (error) {
    toastErrorText(error);
    return null;
  }
}
