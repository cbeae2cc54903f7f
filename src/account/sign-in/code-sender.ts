import type { TextController } from '../../ui/inputs/text-controller';
import type { CodeCountdown } from './code-countdown';

export interface CodeSenderOptions {
  /** Whether a code may be asked for the trimmed text. */
  isValidTarget: (target: string) => boolean;
  /** Asks for the code; true when it was sent. */
  request: (target: string) => Promise<boolean>;
  countdownSeconds: number;
}

/**
 * Sends verification codes to the trimmed text of one field and keeps the
 * send-code button in step with that text: pressable for a valid target
 * while no countdown runs.
 */
export class CodeSender {
  private detachRule: (() => void) | null = null;

  constructor(
    private readonly button: CodeCountdown,
    private readonly field: TextController,
    private readonly options: CodeSenderOptions,
  ) {}

  /** From here on every edit of the field runs the button's rule; a text set before stays unjudged. */
  attach(): void {
    this.detachRule = this.field.subscribe(() => this.updateButton());
  }

  updateButton(): void {
    this.button.enabled.value = this.options.isValidTarget(this.field.text.trim()) && !this.button.running;
  }

  send(): Promise<void> {
    return this.button.send(
      () => this.options.request(this.field.text.trim()),
      this.options.countdownSeconds,
    );
  }

  /** The close step: no tick and no rule runs after the page has gone. */
  release(): void {
    this.button.release();
    this.detachRule?.();
    this.detachRule = null;
  }
}
