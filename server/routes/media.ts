import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue, type FakeReply, type FakeRequest } from '../http-types';
import { mediaNames, mediaUrl } from '../seed/media-names';
import { byteRangeReply } from '../store/byte-range';
import { contentTypeOf, objectStoreOf } from '../store/object-store';
import { snapshotReply, wantsSnapshot } from '../store/snapshot';
import { notSignedIn, signedUid } from './token-check';

/** How the media endpoints answer next; steered with `control('media', {...})`. */
interface MediaState {
  /** Seconds from now until a handed-out policy expires. */
  policyLifetimeSeconds: number;
  /** "data" of the policy reply; null makes it answer without a policy object. */
  policyMissing: boolean;
  /** Status of the bucket's answer to a well-signed form (the service answers 204). */
  bucketStatus: number;
  /** Status of "/upload_image/" replies' envelopes. */
  imageStatus: number;
  /** The largest file the bucket and the image upload take. */
  maxObjectBytes: number;
}

const defaults: MediaState = {
  policyLifetimeSeconds: 3600,
  policyMissing: false,
  bucketStatus: 204,
  imageStatus: 1,
  maxObjectBytes: 200 * 1024 * 1024,
};

/** The object store's answer to a file over the size limit. */
function tooLargeReply(limit: number): FakeReply {
  return {
    status: 413,
    text: `EntityTooLarge: the file is larger than the ${Math.floor(limit / (1024 * 1024))} MB this bucket takes`,
  };
}

/** An object's reply: its bytes with their type and byte ranges, or a cover frame of a video. */
function objectReply(
  request: FakeRequest,
  key: string,
  found: { data: Buffer; contentType: string } | null,
): FakeReply {
  if (!found) return { status: 404, text: 'NoSuchKey' };
  if (wantsSnapshot(queryValue(request, 'x-oss-process'))) return snapshotReply(found.data, key);
  const range = request.headers.range;
  return byteRangeReply(found.data, found.contentType, Array.isArray(range) ? range[0] : range, {
    'Cache-Control': 'public, max-age=3600',
  });
}

/**
 * The signed upload policy, the object-storage bucket it points at, the
 * back end's own image upload, and the addresses that serve what was
 * uploaded. The bucket checks the form against the policies it handed out,
 * like the real service checks the signature, and keeps the file in the
 * back end's object store.
 */
export const mediaRoutes: RouteModule = (context) => {
  const { router, origin, onReset, control } = context;
  const objects = objectStoreOf(context);
  let state: MediaState = { ...defaults };
  let issued = 0;
  let policies = new Map<string, { policy: string; accessid: string; dir: string; expire: number }>();
  let images = 0;

  onReset(() => {
    state = { ...defaults };
    issued = 0;
    policies = new Map();
    images = 0;
  });
  // a policy handed out before a restart still signs uploads after it, as its expiry says
  context.keep('media', {
    save: () => ({ issued, policies, images }),
    load: (value) => {
      ({ issued, policies, images } = value as { issued: number; policies: typeof policies; images: number });
    },
  });
  control('media', (payload) => {
    state = { ...state, ...(payload as Partial<MediaState>) };
    return state;
  });

  router.add('GET', '/api/aliyun_oss_sign/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (state.policyMissing) return { json: envelope(0, null, 'sign failed') };
    issued += 1;
    const expire = Math.floor(Date.now() / 1000) + state.policyLifetimeSeconds;
    const signature = `sig-${uid}-${issued}`;
    const entry = {
      policy: Buffer.from(JSON.stringify({ expiration: expire, uid })).toString('base64'),
      accessid: 'fake-access-id',
      dir: `user/${uid}/`,
      expire,
    };
    policies.set(signature, entry);
    return {
      json: envelope(1, {
        accessid: entry.accessid,
        upload_domain: `${origin()}/oss-bucket`,
        cdn_domain: `${origin()}/oss-cdn`,
        policy: entry.policy,
        signature,
        expire,
        callback: '',
        dir: entry.dir,
      }),
    };
  });

  router.add('POST', '/oss-bucket', (request) => {
    const signed = policies.get(formValue(request, 'signature') ?? '');
    const key = formValue(request, 'key') ?? '';
    const file = request.files.find((item) => item.field === 'file');
    const valid =
      signed !== undefined &&
      formValue(request, 'policy') === signed.policy &&
      formValue(request, 'OSSAccessKeyId') === signed.accessid &&
      key.startsWith(signed.dir) &&
      // one plain name inside the policy's folder: the address that serves it has no deeper levels
      /^[\w.-]+$/.test(key.slice(signed.dir.length)) &&
      signed.expire > Date.now() / 1000 &&
      file !== undefined;
    if (!valid) return { status: 403, text: 'AccessDenied' };
    if (file.size > state.maxObjectBytes) return tooLargeReply(state.maxObjectBytes);
    if (state.bucketStatus >= 300) return { status: state.bucketStatus, text: 'InternalError' };
    objects.put(key, file.data, contentTypeOf(file.filename, file.contentType));
    if (state.bucketStatus === 204) return { status: 204 };
    return { status: state.bucketStatus, text: 'Created' };
  });

  router.add('GET', '/oss-cdn/user/:uid/:name', (request) => {
    const key = `user/${request.params.uid}/${request.params.name}`;
    return objectReply(request, key, objects.get(key));
  });

  router.add('POST', '/api/upload_image/:uid', (request) => {
    if (signedUid(request) === null) return { json: notSignedIn };
    const file = request.files.find((item) => item.field === 'file');
    if (!file) return { json: envelope(0, null, 'No file') };
    if (state.imageStatus !== 1) return { json: envelope(state.imageStatus, null, 'upload refused') };
    if (file.size > state.maxObjectBytes) return { json: envelope(0, null, 'The file is too large') };
    images += 1;
    const extension = /\.\w+$/.exec(file.filename)?.[0] ?? '';
    const name = `uploaded-${images}${extension}`;
    objects.put(`uploads/${name}`, file.data, contentTypeOf(file.filename, file.contentType));
    return { json: envelope(1, `${origin()}/uploads/${name}`, 'ok') };
  });

  // the avatar upload page's sample picture and video (the settings host's "/static/avatar-sample.*")
  router.add('GET', '/static/:name', (request) => {
    const sample = /^avatar-sample\.(jpg|mp4)$/.exec(request.params.name);
    if (!sample) return null;
    const file = sample[1] === 'jpg' ? mediaNames.avatarSamplePicture : mediaNames.avatarSampleVideo;
    const query = request.query.length ? `?${new URLSearchParams(request.query).toString()}` : '';
    return { status: 302, headers: { Location: `${mediaUrl(origin(), file)}${query}` } };
  });

  // uploaded pictures stay readable at the address handed out, as on the real service
  router.add('GET', '/uploads/:name', (request) => {
    const key = `uploads/${request.params.name}`;
    return objectReply(request, key, objects.get(key));
  });
};
