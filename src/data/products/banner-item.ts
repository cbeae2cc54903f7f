import { asJsonObject, readInt, readText, type JsonObject } from '../../base/records/json-readers';

/** One banner of the plaza carousel. */
export interface BannerItem {
  img: string;
  id: number;
  /** The link opened on tap. */
  url: string;
}

export function bannerItemFromJson(value: unknown): BannerItem {
  const json = asJsonObject(value, 'banner');
  return { img: readText(json, 'img'), id: readInt(json, 'id'), url: readText(json, 'url') };
}

export function bannerItemToJson(banner: BannerItem): JsonObject {
  return { img: banner.img, id: banner.id, url: banner.url };
}
