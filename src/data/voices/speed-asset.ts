/*
 * Converts synthesis assets between backend JSON and typed objects. fetchSpeedAssets uses the
 * reader as its list mapper and keeps just the first asset of the reply, so the record describes
 * one job's progress and result.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** The synthesis job of a clip and its asset. */
export interface SpeedAsset {
  id: number | null;
  userId: number | null;
  /**
   * The job id returned when a job is created; fetchSpeedAssets queries by it.
   */
  jobId: number | null;
  title: string | null;
  url: string | null;
  imageFile: string | null;
  /**
   * Compare with SpeedAssetStatus: 3 is finished and 4 failed, while null or an unlisted value
   * counts as still running.
   */
  status: number | null;
  addTime: number | null;
  updateTime: number | null;
  isDel: number | null;
  type: number | null;
}

export function speedAssetFromJson(value: unknown): SpeedAsset {
  const json = asJsonObject(value, 'speed asset');
  return {
    id: readOptionalInt(json, 'id'),
    userId: readOptionalInt(json, 'user_id'),
    jobId: readOptionalInt(json, 'job_id'),
    title: readOptionalText(json, 'title'),
    url: readOptionalText(json, 'url'),
    imageFile: readOptionalText(json, 'image_file'),
    status: readOptionalInt(json, 'status'),
    addTime: readOptionalInt(json, 'add_time'),
    updateTime: readOptionalInt(json, 'update_time'),
    isDel: readOptionalInt(json, 'is_del'),
    type: readOptionalInt(json, 'type'),
  };
}

export function speedAssetToJson(asset: SpeedAsset): JsonObject {
  // Writes eleven keys whatever is set; null fields stay in the object as null.
  return {
    id: asset.id,
    user_id: asset.userId,
    job_id: asset.jobId,
    title: asset.title,
    url: asset.url,
    image_file: asset.imageFile,
    status: asset.status,
    add_time: asset.addTime,
    update_time: asset.updateTime,
    is_del: asset.isDel,
    type: asset.type,
  };
}
