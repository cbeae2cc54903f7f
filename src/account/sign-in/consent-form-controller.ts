import { translate } from '../../base/translations/translate';
import { reactive } from '../../core/reactive';
import { showToast } from '../../ui/feedback/toast';
import { CodeFormController } from './code-form-controller';

/** A code form that also asks for the user's consent to the terms before it submits. */
export abstract class ConsentFormController extends CodeFormController {
  readonly consentTicked = reactive(false);
  /** Shown from the start step on; until then nothing needs the tick. */
  consentRowShown = false;

  override onInit(): void {
    this.consentRowShown = true;
    super.onInit();
  }

  toggleConsent(): void {
    this.consentTicked.value = !this.consentTicked.value;
  }

  /** True when the form may go on; otherwise says why. */
  checkConsent(): boolean {
    if (!this.consentRowShown || this.consentTicked.value) return true;
    showToast(translate('pleaseAgreePrivacyPolicy'));
    return false;
  }
}
