import { Controller } from '../../core/controller';
import { TextController } from '../../ui/inputs/text-controller';
import { CodeCountdown } from './code-countdown';
import { CodeSender, type CodeSenderOptions } from './code-sender';
import { isValidEmail } from './is-valid-email';
import { sendEmailCode } from '../../data/users/verification-code-requests';

export interface CodeTarget {
  field: TextController;
  options: CodeSenderOptions;
}

const emailCountdownSeconds = 180;

/** The e-mail forms' code: sent to a valid address, at most once every 180 seconds. */
export function emailCodeTarget(field: TextController): CodeTarget {
  return {
    field,
    options: { isValidTarget: isValidEmail, request: sendEmailCode, countdownSeconds: emailCountdownSeconds },
  };
}

/**
 * A sign-in form with a verification code: the code field, its send-code
 * button and the sender that keeps the button in step with the field the
 * code goes to, from the start step to the close step.
 */
export abstract class CodeFormController extends Controller {
  readonly code = new TextController();
  readonly codeButton = new CodeCountdown();
  private sender: CodeSender | null = null;

  /** The field the code is sent to, and how it is asked for. */
  protected abstract codeTarget(): CodeTarget;

  private get codeSender(): CodeSender {
    if (this.sender === null) {
      const { field, options } = this.codeTarget();
      this.sender = new CodeSender(this.codeButton, field, options);
    }
    return this.sender;
  }

  /** From here on edits of the target field enable or disable the button. */
  override onInit(): void {
    this.codeSender.attach();
  }

  override onClose(): void {
    this.codeSender.release();
  }

  sendCode(): Promise<void> {
    return this.codeSender.send();
  }
}
