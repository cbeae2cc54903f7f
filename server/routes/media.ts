import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue } from '../http-types';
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
}

const defaults: MediaState = {
  policyLifetimeSeconds: 3600,
  policyMissing: false,
  bucketStatus: 204,
  imageStatus: 1,
};

/**
 * The signed upload policy, the object-storage bucket it points at, and the
 * back end's own image upload. The bucket checks the form against the last
 * policy it handed out, like the real service checks the signature.
 */
export const mediaRoutes: RouteModule = ({ router, origin, onReset, control }) => {
  let state: MediaState = { ...defaults };
  let issued = 0;
  const policies = new Map<string, { policy: string; accessid: string; dir: string; expire: number }>();
  let images = 0;
  // uploaded pictures stay readable at the address handed out, as on the real service
  const kept = new Map<string, { data: Buffer; contentType: string }>();

  onReset(() => {
    state = { ...defaults };
    issued = 0;
    policies.clear();
    images = 0;
    kept.clear();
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
    const valid =
      signed !== undefined &&
      formValue(request, 'policy') === signed.policy &&
      formValue(request, 'OSSAccessKeyId') === signed.accessid &&
      key.startsWith(signed.dir) &&
      signed.expire > Date.now() / 1000 &&
      request.files.some((file) => file.field === 'file');
    if (!valid) return { status: 403, text: 'AccessDenied' };
    if (state.bucketStatus === 204) return { status: 204 };
    return { status: state.bucketStatus, text: state.bucketStatus < 300 ? 'Created' : 'InternalError' };
  });

  router.add('POST', '/api/upload_image/:uid', (request) => {
    if (signedUid(request) === null) return { json: notSignedIn };
    const file = request.files.find((item) => item.field === 'file');
    if (!file) return { json: envelope(0, null, 'No file') };
    if (state.imageStatus !== 1) return { json: envelope(state.imageStatus, null, 'upload refused') };
    images += 1;
    const extension = /\.\w+$/.exec(file.filename)?.[0] ?? '';
    const name = `uploaded-${images}${extension}`;
    kept.set(name, { data: file.data, contentType: file.contentType || 'application/octet-stream' });
    return { json: envelope(1, `${origin()}/uploads/${name}`, 'ok') };
  });

  router.add('GET', '/uploads/:name', (request) => {
    const found = kept.get(request.params.name);
    if (!found) return { status: 404, text: 'NoSuchKey' };
    return { body: found.data, headers: { 'Content-Type': found.contentType } };
  });
};
