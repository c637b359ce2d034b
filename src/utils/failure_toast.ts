import { dataFormatError, NetError } from '@/net/net_error';
import { ToastUtils } from './toast_utils';

/** What a failed step tells the user: the server call's message, else the data-format text. */
function failureText(error: unknown): string {
  return (error instanceof NetError ? error : dataFormatError()).errMsg;
}

/** The toast of a failed load or action; anything but a `NetError` means bad data and is printed. */
export function toastFailure(error: unknown, options: { duration?: number } = {}): void {
  if (!(error instanceof NetError)) console.log('unexpected failure:', error);
  ToastUtils.showToast(failureText(error), options);
}

/** The failure handler of the sign-ins and the attachments added later: the error's whole text form. */
export function toastErrorText(error: unknown): void {
  ToastUtils.showToast(String(error));
}
