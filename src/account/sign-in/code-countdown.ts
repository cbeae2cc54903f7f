import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { reactive } from '../../core/reactive';
import { showToast } from '../../ui/feedback/toast';

/**
 * The state behind a send-code button: whether it may be pressed and the
 * seconds left before another code may be asked for. Pages render both.
 */
export class CodeCountdown {
  readonly enabled = reactive(false);
  readonly secondsLeft = reactive(0);
  private timer: ReturnType<typeof setInterval> | null = null;
  private released = false;

  get running(): boolean {
    return this.secondsLeft.value >= 1;
  }

  /**
   * Disables the button and asks for a code; when it was sent, counts down
   * from `seconds` once a second, otherwise enables the button again and
   * says so. A failed request counts as not sent.
   */
  async send(request: () => Promise<boolean>, seconds: number): Promise<void> {
    this.enabled.value = false;
    let sent = false;
    try {
      sent = await request();
    } catch (error) {
      logLine(`获取验证码失败:${String(error)}`);
    }
    // the page may have closed while the request ran: start no timer for it
    if (this.released) return;
    if (!sent) {
      this.enabled.value = true;
      showToast(translate('getVerifyCodeFail'));
      return;
    }
    this.stopTimer();
    this.secondsLeft.value = seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** One second of the countdown; at zero the button may be pressed again. */
  tick(): void {
    this.secondsLeft.value -= 1;
    if (this.secondsLeft.value >= 1) return;
    this.stopTimer();
    this.enabled.value = true;
  }

  /** The release step: no tick runs after the page has closed. */
  release(): void {
    this.released = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
