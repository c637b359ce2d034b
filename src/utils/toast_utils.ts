import { Observable } from '../core/store';

export interface ToastItem {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

export const DEFAULT_TOAST_MS = 2300;

/** The toasts on screen; a new one never dismisses those already shown. */
class ToastStore extends Observable {
  private items: ToastItem[] = [];
  private nextId = 1;

  get shown(): readonly ToastItem[] {
    return this.items;
  }

  show(message: string, durationMs = DEFAULT_TOAST_MS): ToastItem {
    const item = { id: this.nextId++, message, durationMs };
    this.items = [...this.items, item];
    this.notify();
    setTimeout(() => this.dismiss(item.id), durationMs);
    return item;
  }

  dismiss(id: number): void {
    const before = this.items.length;
    this.items = this.items.filter((t) => t.id !== id);
    if (this.items.length !== before) this.notify();
  }

  clear(): void {
    this.items = [];
    this.notify();
  }
}

export const toasts = new ToastStore();

export class ToastUtils {
  /** Shows a short message over the current screen; `duration` in milliseconds. */
  static showToast(message: string, options: { duration?: number } = {}): void {
    toasts.show(message, options.duration);
  }
}
