import type { ReactNode } from 'react';
import './round_button.css';

const BUTTON_BLUE = 'var(--app-button-blue)';
const DISABLED_GREY = 'var(--app-button-disabled)';

export interface RoundButtonProps {
  height: number;
  /** Without it the button is disabled and grey. */
  onPressed?: () => void;
  radius: number;
  color?: string;
  /** Shown in place of `text`. */
  content?: ReactNode;
  fontSize?: number;
  text?: string;
  /** Full available width when not given. */
  width?: number;
}

/** The flat, rounded, filled button with white text. */
export function RoundButton({
  height,
  onPressed,
  radius,
  color = BUTTON_BLUE,
  content,
  fontSize = 18,
  text,
  width,
}: RoundButtonProps) {
  const disabled = !onPressed;
  return (
    <button
      type="button"
      className="round-button"
      disabled={disabled}
      onClick={onPressed}
      style={{
        height,
        width: width ?? '100%',
        borderRadius: radius,
        background: disabled ? DISABLED_GREY : color,
        fontSize,
      }}
    >
      {content ?? text}
    </button>
  );
}
