import { refusalText } from '../../base/api/refusal-text';
import { showToast } from './toast';

/** Toasts a refusal in the back end's words, or the page's failure text when it sent none. */
export function showRefusal(reason: unknown, fallbackKey = 'someThingError'): void {
  showToast(refusalText(reason, fallbackKey));
}
