import { Observable } from '../core/store';

export const DEFAULT_LOADING_TEXT = '正在加载数据';

/** The one app-wide loading overlay: a switch, not a count. */
class LoadingOverlayStore extends Observable {
  private text: string | null = null;
  configured = false;

  get shownText(): string | null {
    return this.text;
  }

  /** Shown over a mask that takes every touch. */
  get holdsTouches(): boolean {
    return this.configured && this.text !== null;
  }

  set(text: string | null): void {
    this.text = text;
    this.notify();
  }
}

export const loadingOverlay = new LoadingOverlayStore();

export class LoadingDialog {
  static _isShowLoading = false;

  /** Sets the overlay's look once at start-up (a transparent mask that takes every touch). */
  static configLoading(): void {
    loadingOverlay.configured = true;
  }

  static showLoading(text: string = DEFAULT_LOADING_TEXT): void {
    if (LoadingDialog._isShowLoading) return;
    LoadingDialog._isShowLoading = true;
    loadingOverlay.set(text);
  }

  static hideLoading(): void {
    if (!LoadingDialog._isShowLoading) return;
    loadingOverlay.set(null);
    LoadingDialog._isShowLoading = false;
  }
}
