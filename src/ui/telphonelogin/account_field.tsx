import { type ClipboardEvent, type ReactNode, useSyncExternalStore } from 'react';
import type { TextController } from './text_controller';
import './account.css';

/** Redraws when the controller's text is set, by typing or by the screen's controller. */
export function useText(controller: TextController): string {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller.text;
}

export interface AccountFieldProps {
  controller: TextController;
  hint: string;
  maxLength: number;
  /** Digits only, on the numeric keyboard. */
  digits?: boolean;
  /** Shown as dots; the text can be pasted and selected but not copied or cut. */
  obscured?: boolean;
  /** A small picture before the text. */
  icon?: ReactNode;
  /** A control at the right end (a search button). */
  trailing?: ReactNode;
  fontSize?: number;
  hintBold?: boolean;
  testId?: string;
}

const blockClipboard = (event: ClipboardEvent) => event.preventDefault();

/** One single-line field of the account screens. */
export function AccountField(props: AccountFieldProps) {
  const { controller, hint, maxLength, digits = false, obscured = false } = props;
  const text = useText(controller);
  const accept = (typed: string) => {
    const kept = digits ? typed.replace(/\D/g, '') : typed;
    controller.text = [...kept].slice(0, maxLength).join('');
  };
  return (
    <div className="account-field" style={props.fontSize ? { fontSize: props.fontSize } : undefined}>
      {props.icon && <span className="account-field-icon">{props.icon}</span>}
      <input
        className={props.hintBold ? 'account-input account-input-bold-hint' : 'account-input'}
        type={obscured ? 'password' : digits ? 'tel' : 'text'}
        inputMode={digits ? 'numeric' : 'text'}
        placeholder={hint}
        aria-label={hint}
        value={text}
        maxLength={maxLength}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => accept(e.target.value)}
        onCopy={obscured ? blockClipboard : undefined}
        onCut={obscured ? blockClipboard : undefined}
        data-testid={props.testId}
      />
      {props.trailing}
    </div>
  );
}
