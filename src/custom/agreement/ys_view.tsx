/*
 * Shows the privacy agreement in the shared web view page, its path's two leading slashes kept.
 */
import { agreementAddress, PRIVACY_AGREEMENT_PATH } from './agreement_address';
import { WebViewPage } from './web_view_page';

/** The privacy agreement. */
export function YSView() {
  return <WebViewPage title="隐私协议" address={agreementAddress(PRIVACY_AGREEMENT_PATH)} />;
}
