import { BackArrow } from '@/custom/back_arrow';
import { AppBarTitle, CustomAppBar } from '../../custom/custom_app_bar';
import './agreement.css';

export interface WebViewPageProps {
  title: string;
  address: string;
}

/** A hosted page in the in-app web view, loaded once; load failures look as the web view shows them. */
export function WebViewPage({ title, address }: WebViewPageProps) {
  return (
    <div className="web-view-page">
      <CustomAppBar title={<AppBarTitle text={title} />} leading={<BackArrow />} />
      {/* The hosted pages are plain text: they run no script and get no rights over the app. */}
      <iframe className="web-view" title={title} src={address} sandbox="" />
    </div>
  );
}
