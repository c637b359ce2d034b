import { ToastUtils } from '@/utils/toast_utils';

/** One input check: when `fails` holds for the form, `message` names what is wrong. */
export type FormCheck<F> = readonly [fails: (form: F) => boolean, message: string];

/** The message of the first check that the form fails, in table order, or null when it may be sent. */
export function firstFailure<F>(form: F, checks: readonly FormCheck<F>[]): string | null {
  for (const [fails, message] of checks) if (fails(form)) return message;
  return null;
}

/** Checks run before any request: the first failure is toasted and nothing is sent. Ends when the send does. */
export async function sendIfValid<F>(
  form: F,
  checks: readonly FormCheck<F>[],
  send: (form: F) => Promise<void>,
): Promise<void> {
  const failure = firstFailure(form, checks);
  if (failure !== null) ToastUtils.showToast(failure);
  else await send(form);
}
