import { translate } from '../../base/translations/translate';
import { showToast } from '../../ui/feedback/toast';

/** Whether one rule of a form holds, and the key of the message shown when it does not. */
export type FormCheck = [holds: boolean, messageKey: string];

/** Toasts the message of the first check that fails, in the order given; true when all hold. */
export function passesFormChecks(checks: FormCheck[]): boolean {
  const failed = checks.find(([holds]) => !holds);
  if (failed) showToast(translate(failed[1]));
  return !failed;
}
