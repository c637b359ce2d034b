import { useState } from 'react';
import { useRouteArgument } from '../../core/hooks';
import { AppBarTitle, CustomAppBar } from '../../custom/custom_app_bar';
import { LoadingWidget } from '../../custom/loading_widget';
import { HTML_TYPE_TITLES } from './html_type';
import './shell_pages.css';

/** A text page of the given type. Its content is never loaded, so it keeps showing the loading box. */
export function HtmlPage() {
  const argument = useRouteArgument('/HtmlPage');
  const [type] = useState(argument);
  const title = type === undefined ? '' : (HTML_TYPE_TITLES[type] ?? '');
  return (
    <div className="shell-page">
      <CustomAppBar title={<AppBarTitle text={title} />} />
      <div className="html-page-box">
        <LoadingWidget />
      </div>
    </div>
  );
}
