import { toasts } from '@/utils/toast_utils';

/** The messages of the toasts on screen, oldest first. */
export const toastTexts = (): string[] => toasts.shown.map((t) => t.message);
