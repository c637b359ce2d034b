import { ShellPicturePage } from './shell_picture';

/** Where an unknown route name lands. */
export function NoPage() {
  return <ShellPicturePage title="页面不存在" picture="assets/images/img_no_page.png" canGoBack />;
}
