import { mediaNames, mediaUrl } from './media-names';

/** A chat pack of the catalogue: `token` coins buy `chat` more chats today. */
export interface SeedChatPack {
  hvType: string;
  productId: string;
  token: number;
  chat: number;
}

export const seedChatPacks: SeedChatPack[] = [
  { hvType: 'chat_pack_10', productId: 'quillo.chat.10', token: 100, chat: 10 },
  { hvType: 'chat_pack_30', productId: 'quillo.chat.30', token: 250, chat: 30 },
];

/** Free chats a user gets per day; few, so a demo reaches the chat-pack offer. */
export const dailyFreeChats = 10;

export function productCatalogueJson() {
  return {
    // months out of order on purpose: the client sorts them
    subscribe_vip_info: [
      {
        title: 'Yearly',
        description: 'Best value',
        month: 12,
        total_price_of_checking_out: 298,
        product_id: 'quillo.vip.12',
        hv_type: 'vip_12',
        paytype: 1,
      },
      {
        title: 'Monthly',
        description: 'Try it',
        month: 1,
        total_price_of_checking_out: 30.5,
        product_id: 'quillo.vip.1',
        hv_type: 'vip_1',
        paytype: 1,
      },
      {
        title: 'Quarterly',
        description: null,
        month: 3,
        total_price_of_checking_out: 78,
        product_id: 'quillo.vip.3',
        hv_type: 'vip_3',
        paytype: 1,
      },
    ],
    token_recharge: [
      {
        hv_type: 'coin_60',
        product_id: 'quillo.coin.60',
        total_price_of_checking_out: 6,
        coin: 60,
        paytype: 1,
      },
      {
        hv_type: 'coin_300',
        product_id: 'quillo.coin.300',
        total_price_of_checking_out: 30,
        coin: 300,
        paytype: 1,
      },
    ],
    chat_exchange: seedChatPacks.map((pack) => ({
      hv_type: pack.hvType,
      product_id: pack.productId,
      token: pack.token,
      chat: pack.chat,
      paytype: 2,
    })),
    custmozid_exchange: [
      { hv_type: 'custom_1', product_id: 'quillo.custom.1', token: 200, count: 1, paytype: 2 },
    ],
    token_exchange: { hv_person_count: 50, hv_voice_count: 30, hv_live_count: 20, hv_live_video_count: 10 },
  };
}

/** A locked attachment that answers about photos carry; `intimacy` is the total that opens it. */
export interface SeedAttachment {
  id: number;
  /** 2 picture, 3 video. */
  type: number;
  intimacy: number;
  token: number;
}

export const seedAttachments: SeedAttachment[] = [
  { id: 7001, type: 2, intimacy: 30, token: 30 },
  { id: 7002, type: 3, intimacy: 60, token: 80 },
];

/** The fake answers with the locked attachments when the user asks about these words. */
export const attachmentTrigger = /photo|picture|照片/i;

export function attachmentJson(attachment: SeedAttachment, origin: string, isBuy: boolean) {
  const video = attachment.type === 3;
  return {
    id: attachment.id,
    url: mediaUrl(origin, video ? mediaNames.talkingClip : mediaNames.cover),
    ext: video ? 'mp4' : 'png',
    type: attachment.type,
    url_img: mediaUrl(origin, mediaNames.cover),
    intimacy: attachment.intimacy,
    source: 0,
    token: attachment.token,
    is_buy: isBuy ? 1 : 0,
  };
}

/** A coin movement of the trade records; `type` 1 is coins in, 2 coins out. */
export interface SeedTrade {
  saasToken: number;
  type: number;
  orderType: number;
  orderTypeName: string;
  /** Seconds before the fake's start. */
  ago: number;
}

/** The movements every user starts with, oldest first; they end at the starting balance. */
export const seedTrades: SeedTrade[] = [
  { saasToken: 300, type: 1, orderType: 1, orderTypeName: 'Coin recharge', ago: 3 * 86_400 },
  { saasToken: 100, type: 2, orderType: 3, orderTypeName: 'Chat pack', ago: 2 * 86_400 },
  { saasToken: 300, type: 1, orderType: 4, orderTypeName: 'Event reward', ago: 86_400 },
];

/** The reward, in chats, of applying a friend's invite code. */
export const inviteReward = 100;
