import { fillPlaceholder, translate } from '../../base/translations/translate';
import { PillButton } from '../../ui/dialogs/pill-button';

/** The fields of a chat-pack product that the offer shows. */
export interface ChatPackOffer {
  /** Chats in the pack; a pack that names none shows 0. */
  chat: number | null;
  /** Price in coins. */
  token: number;
}

export function chatPackLabel(pack: ChatPackOffer): string {
  return fillPlaceholder(
    fillPlaceholder(translate('countCoinExchangeTitle'), '@', pack.chat ?? 0),
    '**',
    pack.token,
  );
}

/** One pack of the offer; a tap reports the pack and leaves the offer open. */
export function ChatPackButton<P extends ChatPackOffer>({
  pack,
  onPackTapped,
}: {
  pack: P;
  onPackTapped: (pack: P) => void;
}) {
  return (
    <PillButton
      label={chatPackLabel(pack)}
      tone="gold"
      radius={180}
      spacingBelow={20}
      onTap={() => onPackTapped(pack)}
    />
  );
}
