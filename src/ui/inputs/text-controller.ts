import { Reactive } from '../../core/reactive';

/**
 * The text of one input field, owned by the page's controller; the field
 * renders it and writes edits back, so the controller reads and sets it
 * without touching the view.
 */
export class TextController extends Reactive<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
