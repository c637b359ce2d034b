/*
 * Shows the picture page for a refused permission, without a back button.
 */
import { ShellPicturePage } from './shell_picture';

export function NoPermission() {
  return (
    <ShellPicturePage
      title="无此权限"
      picture="assets/images/img_no_permission.png"
      caption="无此权限"
      canGoBack={false}
    />
  );
}
