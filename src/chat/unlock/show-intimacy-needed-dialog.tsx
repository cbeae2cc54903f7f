/*
 * Shows a card that names the intimacy level needed, with a pill to buy the resource and one to
 * keep chatting. The caller's arguments are packed into one request that the card reads; the taps
 * go to intimacyUnlockAction and keepChattingAction, which decide by the route name whether to
 * buy, close or move on. The card holds no state of its own, so a failed purchase leaves it as it
 * was.
 */
import { translate, translateWith } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { Gap } from '../../ui/dialogs/dark-card';
import type { IntimacyUnlockHost } from './chat-dialog-hooks';
import { intimacyUnlockAction, keepChattingAction } from './intimacy-dialog-actions';
import { OfferCard, offerCardDialogOptions } from '../../ui/dialogs/offer-card';
import { PillButton } from '../../ui/dialogs/pill-button';
import { useScale } from '../../ui/helpers/scale';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { regularTextStyle } from '../../ui/text/text-styles';
import { routes } from '../../base/routes/routes';
import { colors } from '../../ui/theme/colors';

/**
 * R is the caller's word for the record's shape: intimacyUnlockAction casts the purchase's answer
 * to it without a check.
 */
export interface IntimacyNeededRequest<R> {
  /** The route of the page that opens the dialog. */
  routeName: string;
  /**
   * Shown as text, for instance "Lv3"; it has no say in whether the purchase is allowed.
   */
  level: number;
  resourceType: number;
  resourceId: number;
  /** Coins; below 1 nothing can be bought. */
  price: number;
  /**
   * Runs after the dialog has closed, and only with a record that is neither null nor undefined.
   */
  onUnlocked: (record: R) => void;
  host: IntimacyUnlockHost;
}

/**
 * The route picks the verb: 40 coins on the chat page read "Unlock And View(40 Coins)", 20 coins
 * elsewhere "Unlock Now(20 Coins)".
 */
export function unlockLabel(routeName: string, price: number): string {
  const verb = translate(routeName === routes.agentDetail.path ? 'unlockAndView' : 'unlockNow');
  return `${verb}(${price} ${translate('coin')})`;
}

function IntimacyNeededDialog<R>({ request }: { request: IntimacyNeededRequest<R> }) {
  const { sizeScaled: r, fontScaled } = useScale();
  const { routeName, level, resourceType, resourceId, price, onUnlocked, host } = request;
  // The price alone decides whether the unlock pill is drawn. With a null host.purchase it still
  // appears, and its tap returns without closing the dialog.
  return (
    <OfferCard>
      <img
        src={assetPath('asset/icon/intimacy_need_tip.png')}
        alt=""
        style={{ width: r(480), height: 'auto', flex: 'none' }}
      />
      <div style={{ ...regularTextStyle(colors.textMuted, fontScaled(35)), textAlign: 'center' }}>
        {translateWith('intimacyNeed', '@@', `Lv${level}`)}
      </div>
      <Gap units={36} />
      {price >= 1 ? (
        <PillButton
          label={unlockLabel(routeName, price)}
          tone="gold"
          spacingBelow={20}
          onTap={() =>
            void intimacyUnlockAction(routeName, resourceType, resourceId, price, onUnlocked, host.purchase)
          }
        />
      ) : null}
      <PillButton
        label={translate('keepChatting')}
        tone="grey"
        spacingBelow={0}
        onTap={() => keepChattingAction(routeName, host.keepChattingAgent)}
      />
      <Gap units={46} />
    </OfferCard>
  );
}

/** Tells that a higher intimacy level is needed and offers to unlock the resource with coins. */
export function showIntimacyNeededDialog<R = unknown>(
  routeName: string,
  level: number,
  resourceType: number,
  resourceId: number,
  price: number,
  onUnlocked: (record: R) => void,
  host: IntimacyUnlockHost,
): void {
  // Fixed at the moment of opening: a level or price that changes later does not reach an open
  // dialog.
  const request: IntimacyNeededRequest<R> = {
    routeName,
    level,
    resourceType,
    resourceId,
    price,
    onUnlocked,
    host,
  };
  // The label comes after the spread so that it wins over one in the shared options.
  showAppDialog(() => <IntimacyNeededDialog request={request} />, {
    ...offerCardDialogOptions,
    label: translate('intimacyLow'),
  });
}
