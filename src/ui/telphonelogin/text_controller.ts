import { Observable } from '../../core/store';

/** The text of one input field, held by a screen's controller; the field redraws when it is set. */
export class TextController extends Observable {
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
