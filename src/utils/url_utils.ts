import { platform } from '../platform/platform';
import { ToastUtils } from './toast_utils';

/** Only what a phone number is made of reaches the dialer, so a number cannot carry other URL parts. */
const NOT_DIALLED = /[^0-9+-]/g;

export class UrlUtils {
  /** Opens the dialer on the number's digits, "+" and "-"; everything else in it is dropped. */
  static async telPhone(phoneNum: string): Promise<void> {
    const { dialer } = platform();
    const url = `tel:${phoneNum.replace(NOT_DIALLED, '')}`;
    if (await dialer.canLaunch(url)) {
      await dialer.launch(url);
    } else {
      ToastUtils.showToast('不能访问phone');
      console.log('不能访问phone');
    }
  }
}
