import {
  asJsonObject,
  readDouble,
  readOptionalDouble,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** A VIP subscription of the subscription page. */
export interface VipSubscriptionProduct {
  title: string | null;
  description: string | null;
  /** Months the subscription runs; the list's sort key. */
  month: number | null;
  /** Yuan, as the server sends it. */
  price: number;
  productId: string | null;
  hvType: string | null;
  payType: number | null;
}

/** A coin recharge package of the coin centre. */
export interface CoinRechargeProduct {
  hvType: string | null;
  productId: string | null;
  /** Yuan. */
  price: number;
  /** Coins credited. */
  coin: number | null;
  payType: number | null;
}

/** A chat pack exchanged for coins. */
export interface ChatPackProduct {
  /** Sent as the exchange type. */
  hvType: string | null;
  productId: string | null;
  /** Price in coins. */
  token: number;
  /** Chats in the pack. */
  chat: number | null;
  payType: number | null;
}

/** A content-customisation package exchanged for coins. */
export interface CustomizationProduct {
  hvType: string | null;
  productId: string | null;
  token: number;
  /** Customisations in the package. */
  count: number | null;
  payType: number | null;
}

/** Coin prices of the creator tools, whatever their key names say. */
export interface TokenExchangeCounts {
  personCount: number | null;
  voiceCount: number | null;
  liveCount: number | null;
  liveVideoCount: number | null;
}

/**
 * Everything that can be bought or exchanged. A list whose key came absent or
 * null stays null; a present key always gives a list, possibly empty.
 */
export interface ProductCatalogue {
  vipProducts: VipSubscriptionProduct[] | null;
  rechargeProducts: CoinRechargeProduct[] | null;
  chatPacks: ChatPackProduct[] | null;
  customizationProducts: CustomizationProduct[] | null;
  tokenExchange: TokenExchangeCounts | null;
}

/** Coin prices arrive as any number; a fraction is cut off. */
function readCoinPrice(json: JsonObject, key: string): number {
  return Math.trunc(readOptionalDouble(json, key) ?? 0);
}

export function vipSubscriptionProductFromJson(value: unknown): VipSubscriptionProduct {
  const json = asJsonObject(value, 'VIP product');
  return {
    title: readOptionalText(json, 'title'),
    description: readOptionalText(json, 'description'),
    month: readOptionalInt(json, 'month'),
    price: readDouble(json, 'total_price_of_checking_out', { default: 0 }),
    productId: readOptionalText(json, 'product_id'),
    hvType: readOptionalText(json, 'hv_type'),
    payType: readOptionalInt(json, 'paytype'),
  };
}

export function coinRechargeProductFromJson(value: unknown): CoinRechargeProduct {
  const json = asJsonObject(value, 'recharge product');
  return {
    hvType: readOptionalText(json, 'hv_type'),
    productId: readOptionalText(json, 'product_id'),
    price: readDouble(json, 'total_price_of_checking_out', { default: 0 }),
    coin: readOptionalInt(json, 'coin'),
    payType: readOptionalInt(json, 'paytype'),
  };
}

export function chatPackProductFromJson(value: unknown): ChatPackProduct {
  const json = asJsonObject(value, 'chat pack');
  return {
    hvType: readOptionalText(json, 'hv_type'),
    productId: readOptionalText(json, 'product_id'),
    token: readCoinPrice(json, 'token'),
    chat: readOptionalInt(json, 'chat'),
    payType: readOptionalInt(json, 'paytype'),
  };
}

/** Key order as the exchange side expects it; the customisation package writes its count as "chat". */
export function chatPackProductToJson(product: ChatPackProduct | CustomizationProduct): JsonObject {
  return {
    hv_type: product.hvType,
    product_id: product.productId,
    chat: 'chat' in product ? product.chat : product.count,
    paytype: product.payType,
    token: product.token,
  };
}

export function customizationProductFromJson(value: unknown): CustomizationProduct {
  const json = asJsonObject(value, 'customisation product');
  return {
    hvType: readOptionalText(json, 'hv_type'),
    productId: readOptionalText(json, 'product_id'),
    token: readCoinPrice(json, 'token'),
    count: readOptionalInt(json, 'count'),
    payType: readOptionalInt(json, 'paytype'),
  };
}

export function tokenExchangeCountsFromJson(value: unknown): TokenExchangeCounts {
  const json = asJsonObject(value, 'coin prices');
  return {
    personCount: readOptionalInt(json, 'hv_person_count'),
    voiceCount: readOptionalInt(json, 'hv_voice_count'),
    liveCount: readOptionalInt(json, 'hv_live_count'),
    liveVideoCount: readOptionalInt(json, 'hv_live_video_count'),
  };
}

/** Ascending by month; a product without a month cannot be placed among them and goes last. */
function byMonth(a: VipSubscriptionProduct, b: VipSubscriptionProduct): number {
  if (a.month === null || b.month === null) return (a.month === null ? 1 : 0) - (b.month === null ? 1 : 0);
  return a.month - b.month;
}

/**
 * Reads the catalogue strictly: a value of the wrong type anywhere fails the
 * whole catalogue, so no screen sells from a half-read list.
 */
export function productCatalogueFromJson(value: unknown): ProductCatalogue {
  const json = asJsonObject(value, 'product catalogue');
  const vipProducts = readOptionalList(json, 'subscribe_vip_info', vipSubscriptionProductFromJson);
  vipProducts?.sort(byMonth);
  const rechargeProducts = readOptionalList(json, 'token_recharge', coinRechargeProductFromJson);
  const chatPacks = readOptionalList(json, 'chat_exchange', chatPackProductFromJson);
  const customizationProducts = readOptionalList(json, 'custmozid_exchange', customizationProductFromJson);
  const tokenExchange = readOptionalObject(json, 'token_exchange');
  return {
    vipProducts,
    rechargeProducts,
    chatPacks,
    customizationProducts,
    tokenExchange: tokenExchange && tokenExchangeCountsFromJson(tokenExchange),
  };
}
