import {
  asJsonObject,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../../base/records/json-readers';

/** The signed upload policy of the object-storage bucket, as "/aliyun_oss_sign/" hands it out. */
export interface UploadPolicy {
  accessid: string | null;
  /** Absolute URL that receives the upload form. */
  uploadDomain: string | null;
  /** Base URL under which uploaded objects are published. */
  cdnDomain: string | null;
  policy: string | null;
  signature: string | null;
  /** When the policy stops being accepted, in seconds since the epoch. */
  expire: number | null;
  callback: string | null;
  /** Prefix of every object key. */
  dir: string | null;
}

/** Reads the reply's "data"; a value that is not an object fails. */
export function uploadPolicyFromJson(value: unknown): UploadPolicy {
  const json = asJsonObject(value, 'upload policy');
  return {
    accessid: readOptionalText(json, 'accessid'),
    uploadDomain: readOptionalText(json, 'upload_domain'),
    cdnDomain: readOptionalText(json, 'cdn_domain'),
    policy: readOptionalText(json, 'policy'),
    signature: readOptionalText(json, 'signature'),
    expire: readOptionalInt(json, 'expire'),
    callback: readOptionalText(json, 'callback'),
    dir: readOptionalText(json, 'dir'),
  };
}

export function uploadPolicyToJson(policy: UploadPolicy): JsonObject {
  return {
    accessid: policy.accessid,
    upload_domain: policy.uploadDomain,
    cdn_domain: policy.cdnDomain,
    policy: policy.policy,
    signature: policy.signature,
    expire: policy.expire,
    callback: policy.callback,
    dir: policy.dir,
  };
}
