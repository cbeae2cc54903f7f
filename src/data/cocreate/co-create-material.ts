import { translate } from '../../base/translations/translate';
import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** Review state of a co-created material ("review_status"). */
export const MaterialReview = { passed: 0, underReview: 1, rejected: 2 } as const;

/** Media kind of a material ("type"): 3 is a video, anything else is shown as a picture. */
export const materialVideoType = 3;

/** One picture or video a user contributed to an agent, as the back end reviews it. */
export interface CoCreateMaterial {
  id: number | null;
  userId: number | null;
  materialId: number | null;
  url: string | null;
  urlImg: string | null;
  intimacy: number | null;
  keyWords: string | null;
  description: string | null;
  ext: string | null;
  type: number | null;
  source: number | null;
  isDel: number | null;
  addTime: number | null;
  updateTime: number | null;
  liveId: number | null;
  reviewStatus: number | null;
  /** The review remark, whatever JSON the back end put there. */
  mark: unknown;
}

export function coCreateMaterialFromJson(value: unknown): CoCreateMaterial {
  const json = asJsonObject(value, 'material');
  return {
    id: readOptionalInt(json, 'id'),
    userId: readOptionalInt(json, 'user_id'),
    materialId: readOptionalInt(json, 'material_id'),
    url: readOptionalText(json, 'url'),
    urlImg: readOptionalText(json, 'url_img'),
    intimacy: readOptionalInt(json, 'intimacy'),
    keyWords: readOptionalText(json, 'key_words'),
    description: readOptionalText(json, 'description'),
    ext: readOptionalText(json, 'ext'),
    type: readOptionalInt(json, 'type'),
    source: readOptionalInt(json, 'source'),
    isDel: readOptionalInt(json, 'is_del'),
    addTime: readOptionalInt(json, 'add_time'),
    updateTime: readOptionalInt(json, 'update_time'),
    liveId: readOptionalInt(json, 'live_id'),
    reviewStatus: readOptionalInt(json, 'review_status'),
    mark: json.mark ?? null,
  };
}

export function coCreateMaterialToJson(material: CoCreateMaterial): JsonObject {
  return {
    id: material.id,
    user_id: material.userId,
    material_id: material.materialId,
    url: material.url,
    url_img: material.urlImg,
    intimacy: material.intimacy,
    key_words: material.keyWords,
    description: material.description,
    ext: material.ext,
    type: material.type,
    source: material.source,
    is_del: material.isDel,
    add_time: material.addTime,
    update_time: material.updateTime,
    live_id: material.liveId,
    review_status: material.reviewStatus,
    mark: material.mark ?? null,
  };
}

/** The status chip's text; null (no chip) for an unknown or missing state. */
export function materialReviewStatusText(reviewStatus: number | null): string | null {
  switch (reviewStatus) {
    case MaterialReview.passed:
      return translate('passed');
    case MaterialReview.underReview:
      return translate('underReview');
    case MaterialReview.rejected:
      return translate('rejected');
    default:
      return null;
  }
}

export function isVideoMaterial(material: CoCreateMaterial): boolean {
  return material.type === materialVideoType;
}

/** The remark in its text form, shown only for a rejected material that has one. */
export function rejectionRemark(material: CoCreateMaterial): string | null {
  if (material.reviewStatus !== MaterialReview.rejected) return null;
  const mark = material.mark;
  if (mark === null || mark === undefined) return null;
  return typeof mark === 'string' ? mark : JSON.stringify(mark);
}
