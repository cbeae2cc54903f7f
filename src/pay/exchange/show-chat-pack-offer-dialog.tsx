import { translate } from '../../base/translations/translate';
import { navigation, type OverlayHandle } from '../../core/navigation';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { assetPath } from '../../ui/helpers/asset-path';
import { ChatPackButton, type ChatPackOffer } from './chat-pack-button';
import { Gap } from '../../ui/dialogs/dark-card';
import { OfferCard, offerCardDialogOptions } from '../../ui/dialogs/offer-card';
import { PillButton } from '../../ui/dialogs/pill-button';
import { useScale } from '../../ui/helpers/scale';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { regularTextStyle } from '../../ui/text/text-styles';
import { routes } from '../../base/routes/routes';
import { colors } from '../../ui/theme/colors';

function ChatPackOfferDialog<P extends ChatPackOffer>({
  message,
  packs,
  onPackTapped,
}: {
  message: string;
  packs: readonly P[];
  onPackTapped: (pack: P) => void;
}) {
  const { sizeScaled, fontScaled } = useScale();
  return (
    <OfferCard>
      <img
        src={assetPath('asset/icon/chat_pack.png')}
        alt=""
        style={{ width: sizeScaled(480), height: 'auto', flex: 'none' }}
      />
      <div style={{ ...regularTextStyle(colors.textMuted, fontScaled(35)), textAlign: 'center' }}>
        {message}
      </div>
      <Gap units={30} />
      {packs.map((pack, index) => (
        <ChatPackButton key={index} pack={pack} onPackTapped={onPackTapped} />
      ))}
      <PillButton
        label={translate('inviteForCoins')}
        tone="grey"
        spacingBelow={20}
        onTap={inviteForChatPacksAction}
      />
      <Gap units={30} />
    </OfferCard>
  );
}

/** The invite pill of the chat-pack offer: leaves the offer for the invite page. */
function inviteForChatPacksAction(): void {
  closeTopRoute();
  void navigation.push(routes.invite);
}

/**
 * Offers chat packs once the chats are used up; a pack tap goes to the caller
 * and the offer stays open. The handle lets the caller close this offer itself.
 */
export function showChatPackOfferDialog<P extends ChatPackOffer>(
  message: string,
  onPackTapped: (pack: P) => void,
  packs: readonly P[],
): OverlayHandle<unknown> {
  return showAppDialog(
    () => <ChatPackOfferDialog message={message} packs={packs} onPackTapped={onPackTapped} />,
    { ...offerCardDialogOptions, label: message },
  );
}
