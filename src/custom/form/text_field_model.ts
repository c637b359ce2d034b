import { useSyncExternalStore } from 'react';
import { Observable } from '@/core/store';

/** The text of one input field, held by a screen's controller; the field redraws when it is set. */
export class TextFieldModel extends Observable {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }
}

/** Redraws when the model's text is set, by typing or by the screen's controller. */
export function useText(model: TextFieldModel): string {
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model.text;
}
