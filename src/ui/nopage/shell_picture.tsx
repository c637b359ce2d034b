import { asset } from '../../custom/asset';
import { AppBarTitle, CustomAppBar } from '../../custom/custom_app_bar';
import './shell_pages.css';

export interface ShellPictureProps {
  title: string;
  picture: string;
  caption?: string;
  /** Whether the bar has its back button. */
  canGoBack: boolean;
}

/** A page of the shell: the bar, a picture filling its box, and a caption under it. */
export function ShellPicturePage({ title, picture, caption, canGoBack }: ShellPictureProps) {
  return (
    <div className="shell-page">
      <CustomAppBar title={<AppBarTitle text={title} />} leading={canGoBack ? undefined : ''} />
      <div className="shell-picture">
        <img src={asset(picture)} alt={caption ?? title} />
        {caption && <div className="shell-caption">{caption}</div>}
      </div>
    </div>
  );
}
