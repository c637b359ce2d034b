import { toasts } from '@/utils/toast_utils';

/** The messages of the toasts on screen, oldest first. */
export const toastTexts = (): string[] => toasts.shown.map((t) => t.message);

/** The toasts on screen as [message, duration in ms], oldest first. */
export const toastsWithDurations = (): [string, number][] =>
  toasts.shown.map((t) => [t.message, t.durationMs]);
