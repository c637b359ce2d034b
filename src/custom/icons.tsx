import type { ReactNode } from 'react';

/** Small line icons, drawn in the current text colour. */

export interface IconFrameProps {
  /** Drawn width and height in pixels. */
  size?: number;
  /** The side of the square the picture is drawn in. */
  box?: number;
  className?: string;
  children: ReactNode;
}

/** The frame every drawn picture shares: a square of `box` units shown at `size` pixels, hidden from readers. */
export function IconFrame({ size = 22, box = 24, className, children }: IconFrameProps) {
  return (
    <svg className={className} viewBox={`0 0 ${box} ${box}`} width={size} height={size} aria-hidden="true">
      {children}
    </svg>
  );
}

/** An outline in the text colour, `width` units wide. */
export const outline = (width = 1.8) =>
  ({ fill: 'none', stroke: 'currentColor', strokeWidth: width }) as const;

/** Round ends and corners of a stroke. */
export const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PhoneIcon() {
  return (
    <IconFrame>
      <rect x="6" y="2" width="12" height="20" rx="2.5" {...outline()} />
      <line x1="10" y1="18.5" x2="14" y2="18.5" {...outline()} strokeLinecap="round" />
    </IconFrame>
  );
}

export function LockIcon({ open = false }: { open?: boolean }) {
  return (
    <IconFrame>
      <rect x="4.5" y="10.5" width="15" height="11" rx="2" {...outline()} />
      <path d={open ? 'M8 10.5V7a4 4 0 0 1 7.6-1.7' : 'M8 10.5V7a4 4 0 0 1 8 0v3.5'} {...outline()} />
      <circle cx="12" cy="16" r="1.5" fill="currentColor" />
    </IconFrame>
  );
}

export function SearchIcon() {
  return (
    <IconFrame>
      <circle cx="10.5" cy="10.5" r="6.5" {...outline(2)} />
      <line x1="15.5" y1="15.5" x2="21" y2="21" {...outline(2)} strokeLinecap="round" />
    </IconFrame>
  );
}

export function ForwardArrowIcon() {
  return (
    <IconFrame size={18}>
      <path d="M9 5l7 7-7 7" {...outline(2)} {...ROUND} />
    </IconFrame>
  );
}

/** An outlined info mark: the detail card's title. */
export function InfoIcon() {
  return (
    <IconFrame>
      <circle cx="12" cy="12" r="9" {...outline()} />
      <line x1="12" y1="11" x2="12" y2="17" {...outline(2)} strokeLinecap="round" />
      <circle cx="12" cy="7.5" r="1.2" fill="currentColor" />
    </IconFrame>
  );
}

/** Filled circle with a check cut out: the on-duty mark. */
export function CheckCircleIcon({ size = 27 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <path
        fillRule="evenodd"
        fill="currentColor"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.9 6.4-1.3-1.2-5.1 5.4-2.3-2.3-1.3 1.3 3.6 3.6z"
      />
    </IconFrame>
  );
}

/** A ring around a dot: the off-duty mark. */
export function RingIcon({ size = 27 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <circle cx="12" cy="12" r="8.5" {...outline(2.4)} />
      <circle cx="12" cy="12" r="3.5" fill="currentColor" />
    </IconFrame>
  );
}

/** Head and shoulders, for an avatar. */
export function PersonIcon({ size = 40 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <circle cx="12" cy="8.5" r="4" fill="currentColor" />
      <path d="M4 20.5c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </IconFrame>
  );
}

/** A telephone handset: the call button. */
export function HandsetIcon({ size = 25 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <path
        fill="currentColor"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1z"
      />
    </IconFrame>
  );
}

export interface DiscMarkProps {
  /** The line cut in the disc, in the 24-unit square. */
  d: string;
  size: number;
  radius?: number;
  width?: number;
  className?: string;
}

/** A disc in the text colour with a line drawn across it in the card colour: the marks on cards. */
export function DiscMark({ d, size, radius = 10, width = 2, className }: DiscMarkProps) {
  return (
    <IconFrame size={size} className={className}>
      <circle cx="12" cy="12" r={radius} fill="currentColor" />
      <path d={d} fill="none" stroke="var(--app-card-background)" strokeWidth={width} {...ROUND} />
    </IconFrame>
  );
}
