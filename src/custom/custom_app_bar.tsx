import type { ReactNode } from 'react';
import { Nav } from '../core/navigator';
import { IconFrame, outline, ROUND } from './icons';
import './controls.css';

/** The back arrow's action: one route back, without a result. */
export function goBackOnTap(): void {
  Nav.back();
}

/** Stands in for the icon font's back glyph of the default back button. */
function BackGlyph() {
  return (
    <IconFrame size={24}>
      <path d="M15.5 4.5 8 12l7.5 7.5" {...outline(2.2)} {...ROUND} />
    </IconFrame>
  );
}

export interface CustomAppBarProps {
  title: ReactNode;
  /** Takes the place of the back button; an empty text leaves the place empty. */
  leading?: ReactNode;
}

export function CustomAppBar({ title, leading }: CustomAppBarProps) {
  return (
    <header className="app-bar">
      <div className="app-bar-leading">
        {leading === undefined ? (
          <button type="button" className="app-bar-back" aria-label="返回" onClick={goBackOnTap}>
            <BackGlyph />
          </button>
        ) : (
          leading
        )}
      </div>
      <div className="app-bar-title">{title}</div>
    </header>
  );
}

/** A page title at the size the pages use. */
export function AppBarTitle({ text }: { text: string }) {
  return <span style={{ fontSize: 'var(--app-title-size)' }}>{text}</span>;
}
