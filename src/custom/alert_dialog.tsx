/*
 * Asks the user to confirm signing out and reports the answer through a promise. `showAlertDialog`
 * opens the alert as a named dialog route, and each button closes that route with its action,
 * which becomes the promise's value. Nothing here signs out; that is up to the caller.
 */
import { useRoute } from '../core/hooks';
import { Nav } from '../core/navigator';
import './controls.css';

export enum AlertAction {
  positive = 'positive',
  negative = 'negative',
}

export const ALERT_DIALOG_ROUTE = 'alertdialog';

function SignOutAlert() {
  // Closing names the alert's own route instead of going back from whatever is on top.
  const route = useRoute();
  const close = (action: AlertAction) => Nav.close(route, action);
  return (
    <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-label="确定退出账号？">
      <div className="alert-dialog-message">确定退出账号？</div>
      <div className="alert-dialog-actions">
        <button type="button" className="alert-dialog-cancel" onClick={() => close(AlertAction.negative)}>
          取消
        </button>
        <button type="button" onClick={() => close(AlertAction.positive)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The sign-out confirmation; undefined when closed without either action. */
export function showAlertDialog(): Promise<AlertAction | undefined> {
  return Nav.showDialog<AlertAction>(() => <SignOutAlert />, { name: ALERT_DIALOG_ROUTE });
}
