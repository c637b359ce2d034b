/*
 * Shows the picture page for a disabled feature, without a back button.
 */
import { ShellPicturePage } from './shell_picture';

export function NoFunction() {
  return (
    <ShellPicturePage
      title="故障"
      picture="assets/images/img_no_support.png"
      caption="功能未开启"
      canGoBack={false}
    />
  );
}
