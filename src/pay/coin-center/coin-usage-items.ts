import { translate } from '../../base/translations/translate';
import type { VipExtInfo } from '../../data/products/vip-ext-info';

/** One cell of the coin centre's usage grid. */
export interface CoinUsageItem {
  image: string;
  title: string;
  remain: string;
}

/** The six uses of coins; titles are looked up once, when the coin centre opens. */
export function createCoinUsageItems(): CoinUsageItem[] {
  return [
    ['asset/icon/chat2.png', 'coinUsageChat'],
    ['asset/icon/coin_center_image.png', 'coinUsageCreateAvatar'],
    ['asset/icon/coin_center_voice.png', 'coinUsageCreateVoice'],
    ['asset/icon/coin_center_synthesize.png', 'coinUsageSynthesize'],
    ['asset/icon/unlock_content.png', 'coinUsageUnlockContent'],
    ['asset/icon/more_features.png', 'coinUsageMoreFeatures'],
  ].map(([image, key]) => ({ image, title: translate(key), remain: '' }));
}

function remainText(count: number): string {
  return `${translate('remainTip')}: ${count}`;
}

/** Chats, avatars and voices left; the other three cells show none. */
export function writeRemainTips(items: CoinUsageItem[], info: VipExtInfo | null): void {
  const detail = info?.detail ?? null;
  items[1].remain = remainText(detail?.personCount ?? 0);
  items[2].remain = remainText(detail?.voiceCount ?? 0);
  items[0].remain = remainText((detail?.chatCount ?? 0) + (detail?.freeChatCount ?? 0));
}
