import { dataFormatError, NetError } from '../../net/net_error';
import { ToastUtils } from '../../utils/toast_utils';

/** What a failed step tells the user: the server error's message, else the data-format text. */
export function failureText(error: unknown): string {
  return (error instanceof NetError ? error : dataFormatError()).errMsg;
}

/** The 2-second toast of a failed load or action; anything but a `NetError` means bad data. */
export function toastFailure(error: unknown): void {
  if (!(error instanceof NetError)) console.log('unexpected failure:', error);
  ToastUtils.showToast(failureText(error), { duration: 2000 });
}
