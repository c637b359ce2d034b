/*
 * Holds the medal beside the grade and the menu tiles' pictures as inline SVG shapes. MenuPicture
 * looks up the shapes by a MenuIcon name and puts them in a frame, so a table entry needs to carry
 * only the name. Strokes share one set of line attributes.
 */
import type { ReactNode } from 'react';
import { IconFrame, outline, ROUND } from '@/custom/icons';
import type { MenuIcon } from './profile_tables';

/** Pictures of the profile tab, drawn in the current text colour. */
const line = { ...outline(), ...ROUND } as const;

/**
 * Later SVG shapes paint over earlier ones, so the star must follow the disc that would otherwise
 * cover it. It sets no fill here and leaves its colour to its class.
 */
export function MedalIcon() {
  return (
    <IconFrame size={20}>
      <path d="M7 2h4l1.5 5M17 2h-4l-1.5 5" {...line} />
      <circle cx="12" cy="15" r="6" fill="currentColor" />
      <path
        d="M12 11.8l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z"
        className="profile-medal-star"
      />
    </IconFrame>
  );
}

/**
 * Each value is bare shapes without a frame. The Record demands a picture for every MenuIcon, and
 * one picture may serve several entries, as 'history' does.
 */
const MENU_PICTURES: Record<MenuIcon, ReactNode> = {
  history: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" {...line} />
      <path d="M8 8h8M8 12h8M8 16h5" {...line} />
    </>
  ),
  stat: (
    <>
      <path d="M4 20h16" {...line} />
      <rect x="6" y="11" width="3" height="7" fill="currentColor" />
      <rect x="11" y="6" width="3" height="12" fill="currentColor" />
      <rect x="16" y="9" width="3" height="9" fill="currentColor" />
    </>
  ),
  attendance: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" {...line} />
      <path d="M3.5 10h17M8 3v4M16 3v4M8.5 15l2.2 2.2 4.5-4.5" {...line} />
    </>
  ),
  notice: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" {...line} />
      <path d="M10 20.5a2 2 0 0 0 4 0" {...line} />
    </>
  ),
  password: (
    <>
      <rect x="4.5" y="10.5" width="15" height="10.5" rx="2" {...line} />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...line} />
      <circle cx="12" cy="15.7" r="1.6" fill="currentColor" />
    </>
  ),
  signOut: (
    <>
      <path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14" {...line} />
      <path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" {...line} />
    </>
  ),
};

export function MenuPicture({ icon }: { icon: MenuIcon }) {
  return <IconFrame size={32}>{MENU_PICTURES[icon]}</IconFrame>;
}
