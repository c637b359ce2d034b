import { platform } from '../platform/platform';
import { ToastUtils } from './toast_utils';

export class UrlUtils {
  /** Opens the dialer on the number as given (spaces and all). */
  static async telPhone(phoneNum: string): Promise<void> {
    const { dialer } = platform();
    const url = `tel:${phoneNum}`;
    if (await dialer.canLaunch(url)) {
      await dialer.launch(url);
    } else {
      ToastUtils.showToast('不能访问phone');
      console.log('不能访问phone');
    }
  }
}
