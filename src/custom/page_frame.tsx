import type { ReactNode } from 'react';
import { BackArrow } from './back_arrow';
import { CustomAppBar } from './custom_app_bar';
import './controls.css';

export interface PageFrameProps {
  title: ReactNode;
  /** The back arrow unless given; an empty text leaves the place empty. */
  leading?: ReactNode;
  children: ReactNode;
}

/**
 * A screen: its app bar over the light grey page, which its content fills. A part that scrolls
 * under the bar takes the class "page-scroller", a white card on the page "page-card".
 */
export function PageFrame({ title, leading = <BackArrow />, children }: PageFrameProps) {
  return (
    <div className="page-frame">
      <CustomAppBar title={title} leading={leading} />
      {children}
    </div>
  );
}
