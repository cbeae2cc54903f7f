import { asJsonObject, readOptionalInt, readOptionalText } from '../../base/records/json-readers';

export interface GiftItem {
  id: number | null;
  title: string | null;
  imgUrl: string | null;
  /** Coin price. */
  token: number | null;
}

export function giftItemFromJson(value: unknown): GiftItem {
  const json = asJsonObject(value, 'gift');
  return {
    id: readOptionalInt(json, 'id'),
    title: readOptionalText(json, 'title'),
    imgUrl: readOptionalText(json, 'img_url'),
    token: readOptionalInt(json, 'token'),
  };
}
