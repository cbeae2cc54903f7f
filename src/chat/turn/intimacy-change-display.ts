import { translate } from '../../base/translations/translate';
import { reactive } from '../../core/reactive';
import type { ChatExtra } from '../../data/chat/extra-form-fields';
import type { ChatInteractionController } from './chat-interaction-controller';
import type { IntimacyDegree } from '../../data/chat/intimacy-degree';
import { findSceneForLevel, showIntimacyChange, totalAfterPurchase } from './intimacy-change';

/** How long the banner shows, and then how long the level display blinks. */
export const intimacyBannerMs = 3000;
export const intimacyBlinkMs = 3000;
/** Scores this close to 0 are rounding noise of the back end, not a change. */
export const noChangeBelow = 1e-10;

export const intimacyAddGif = 'asset/gif/intimacy_add_2.gif';

/**
 * What the chat page shows when the intimacy total changes: the gif beside
 * the answer that earned it, the banner, and the blink of the level text and
 * progress bar that follows it. On a level-up it also announces a scene of
 * the new level by a turn of the client's own.
 */
export class IntimacyChangeDisplay {
  /** Text of the answer beside which the change gif shows; "" for none. */
  readonly changeMarker = reactive('');
  readonly gifAsset = reactive('');
  readonly bannerVisible = reactive(false);
  readonly bannerText = reactive('');
  readonly levelBlink = reactive(false);
  readonly progressBlink = reactive(false);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly controller: ChatInteractionController,
    /** Sends a turn of the client's own on the page. */
    private readonly sendTurn: (text: string, extra: ChatExtra) => Promise<void>,
  ) {}

  /** The change a chat turn earned (the callback of the emotion check). */
  onTurnIntimacyChange(change: number, upgraded: boolean, text: string, answerText: string | null): void {
    if (change > -noChangeBelow && change < noChangeBelow) return;
    this.gifAsset.value = intimacyAddGif;
    this.changeMarker.value = answerText ?? '';
    if (upgraded) this.onIntimacyRaised(true, text);
  }

  /**
   * The intimacy a purchase brought; true when the level-up sent the scene
   * announcement (the purchase then needs no answer of its own).
   */
  onPurchaseIntimacyChange(purchase: IntimacyDegree): boolean {
    const { controller } = this;
    const statistic = controller.intimacy;
    if (!statistic) return false;
    let sent = false;
    showIntimacyChange(
      controller,
      (_change, upgraded, text) => {
        sent = this.onIntimacyRaised(upgraded, text);
      },
      purchase.degree ?? 0,
      totalAfterPurchase(statistic.total, purchase),
    );
    return sent;
  }

  /** Banner now, blink three seconds later; true when a scene of the new level was announced. */
  onIntimacyRaised(upgraded: boolean, text: string): boolean {
    this.bannerVisible.value = true;
    this.bannerText.value = text;
    // every raise runs its own pair of timers; a later one does not cut an earlier one short
    this.after(intimacyBannerMs, () => {
      this.bannerVisible.value = false;
      this.progressBlink.value = true;
      this.levelBlink.value = upgraded;
      this.after(intimacyBlinkMs, () => {
        this.progressBlink.value = false;
        this.levelBlink.value = false;
      });
    });
    if (!upgraded) return false;
    const { controller } = this;
    const scene = findSceneForLevel(controller);
    if (!scene) return false;
    if (controller.agent?.liveSourceId === scene.id) return false;
    void this.sendTurn(`(${translate('intimacyUpgradedAndChangeScene')})`, {
      action: 'grade_up_and_change_scene',
    });
    return true;
  }

  /** The gif beside the answer has played: it goes again. */
  clearChangeMarker(): void {
    this.changeMarker.value = '';
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
