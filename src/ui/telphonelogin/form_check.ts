import { ToastUtils } from '../../utils/toast_utils';

/** Input checks run before any request: the first failure is toasted and nothing is sent. */
export async function sendIfValid(failure: string | null, send: () => Promise<void>): Promise<void> {
  if (failure) ToastUtils.showToast(failure);
  else await send();
}
