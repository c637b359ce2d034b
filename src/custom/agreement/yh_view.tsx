/*
 * Shows the user agreement by handing its encoded address to the shared web view page.
 */
import { agreementAddress, USER_AGREEMENT_PATH } from './agreement_address';
import { WebViewPage } from './web_view_page';

/** The user agreement. */
export function YHView() {
  return <WebViewPage title="用户协议" address={agreementAddress(USER_AGREEMENT_PATH)} />;
}
