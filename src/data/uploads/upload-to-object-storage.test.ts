// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { logout, saveLoginInfo } from '../../base/session/login-utils';
import type { LoginUser } from '../../base/user/login-user';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import { methodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { noSecureStore, secureStore } from '../../platform/storage/secure-store';
import { generateUniqueId } from '../../base/api/unique-id';
import { uploadImageForm } from './upload-image-form';
import { clearUploadPolicyForTests, currentUploadPolicy } from './upload-policy-store';
import { uploadPolicyFromJson, uploadPolicyToJson } from './upload-policy';
import { uploadToObjectStorage } from './upload-to-object-storage';

const backend = await startInProcessBackend();
let files: ReturnType<typeof memoryLocalFiles>;

/**
 * The token is derived from the id, so an 'auth-token' of 'token-7' in a request shows whose
 * sign-in sent it.
 */
function user(userId: number, token = `token-${userId}`): LoginUser {
  return {
    userId,
    token,
    image: null,
    biography: null,
    gender: null,
    firstName: null,
    avatar: null,
    country: 'US',
    sessionId: null,
    inviteCode: null,
    fromId: null,
  };
}

const requestsTo = (path: RegExp) => backend.requests.filter((request) => path.test(request.path));
/**
 * Matches the policy request of any user, since the id that follows the last slash is left open.
 */
const policyRequests = () => requestsTo(/^\/api\/aliyun_oss_sign\//);
const bucketPosts = () => requestsTo(/^\/oss-bucket$/);

beforeEach(async () => {
  // Undoes the `fetch` spy that the network-failure test installs, so later tests reach the
  // in-process backend again.
  vi.restoreAllMocks();
  await freshBackendClient(backend);
  secureStore.set(noSecureStore);
  methodChannels.set(fakeChannels());
  // Gives the client known common parameters, so that checks for their absence from a request mean
  // something.
  ApiClient.instance.commonParams = { g_app_name: 'quillo', g_platform: 'Android' };
  files = memoryLocalFiles();
  localFiles.set(files);
  // The three files differ in length (4, 2 and 1 bytes), which lets a test tell by size which one
  // arrived. The upper-case extension shows whether case is kept.
  await files.writeFile('/picked/1/Clip.MP4', new Uint8Array([1, 2, 3, 4]));
  await files.writeFile('/picked/2/face.png', new Uint8Array([9, 9]));
  await files.writeFile('/picked/3/noextension', new Uint8Array([7]));
  // The policy is module state; one left by an earlier test would be reused and upset the counts
  // of policy requests.
  clearUploadPolicyForTests();
  setCurrentUser(user(7));
  // Comes last so that anything logged during the setup is gone too; some tests compare the whole
  // log.
  clearRecentLog();
});

describe('object-storage upload', () => {
  it('posts key, policy, OSSAccessKeyId, signature and file in that order and gives the public URL', async () => {
    const name = generateUniqueId();
    const url = await uploadToObjectStorage('/picked/1/Clip.MP4', name);
    // The public URL is the CDN base, the policy's dir 'user/7/', the given name and the file's
    // own extension, with its case unchanged.
    expect(url).toBe(`${backend.url}/oss-cdn/user/7/${name}.MP4`);
    const [post] = bucketPosts();
    // Comparing the keys as an array pins their order, with the file as the last field.
    expect(post.form.map(([key]) => key)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'file']);
    expect(post.form[0][1]).toBe(`user/7/${name}.MP4`);
    expect(post.files[0]).toMatchObject({ field: 'file', filename: 'Clip.MP4', size: 4 });
    // straight to the bucket: none of the API client's parameters or headers
    expect(post.query).toEqual([]);
    expect(post.headers['auth-token']).toBeUndefined();
    // The boundary is generated along with the multipart body, so a content type set by hand would
    // lack it and the form could not be parsed.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(recentLogMessages()).toContain('localFilePath:/picked/1/Clip.MP4');
    // The policy request, unlike the bucket post, does carry the user's token.
    expect(policyRequests()[0].headers['auth-token']).toBe('token-7');
  });

  it('keys a file without an extension by dir and name only', async () => {
    // No extension means no trailing dot either: the key ends in 'abc'.
    expect(await uploadToObjectStorage('/picked/3/noextension', 'abc')).toBe(
      `${backend.url}/oss-cdn/user/7/abc`,
    );
  });

  // 201 is listed as a failure although it is a 2xx status, so a general check for a successful
  // response would not do here.
  it.each([
    [204, true],
    [201, false],
    [500, false],
  ])('a bucket status of %i counts as success: %s', async (status, success) => {
    backend.control('media', { bucketStatus: status });
    const url = await uploadToObjectStorage('/picked/2/face.png', 'n');
    expect(url !== null).toBe(success);
    // The last log line must hold the status, a space and some further text.
    if (!success) expect(recentLogMessages().at(-1)).toMatch(new RegExp(`^上传失败:${status} \\S+`));
  });

  it('logs a network failure and gives none', async () => {
    // This upload leaves a policy in place, so the next one needs no policy request and the single
    // mocked rejection falls on the bucket post.
    await uploadToObjectStorage('/picked/2/face.png', 'first');
    const policy = currentUploadPolicy()!;
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    expect(policy.uploadDomain).toBe(`${backend.url}/oss-bucket`);
    expect(await uploadToObjectStorage('/picked/2/face.png', 'second')).toBeNull();
    expect(recentLogMessages().at(-1)).toBe('上传失败:fetch failed');
  });

  it('reuses the policy for the next upload of the run', async () => {
    await uploadToObjectStorage('/picked/1/Clip.MP4', 'a');
    await uploadToObjectStorage('/picked/2/face.png', 'b');
    expect(policyRequests()).toHaveLength(1);
    expect(bucketPosts()).toHaveLength(2);
  });

  it('fetches a new policy once the kept one is within a minute of its expiry', async () => {
    // A lifetime of 30 seconds is shorter than the 60-second margin, so the policy counts as
    // expired as soon as it is kept. Each upload still succeeds with the one it has just fetched,
    // which makes two requests for two uploads.
    backend.control('media', { policyLifetimeSeconds: 30 });
    expect(await uploadToObjectStorage('/picked/1/Clip.MP4', 'a')).not.toBeNull();
    expect(await uploadToObjectStorage('/picked/1/Clip.MP4', 'b')).not.toBeNull();
    expect(policyRequests()).toHaveLength(2);
  });

  it('drops the policy when the signed-in user changes, so the next user gets their own folder', async () => {
    await uploadToObjectStorage('/picked/2/face.png', 'a');
    // Saving the login notifies the sign-in listener in the policy store, which drops the policy
    // for 'user/7/'; the next upload fetches one for user 8.
    saveLoginInfo(user(8));
    expect(currentUploadPolicy()).toBeNull();
    expect(await uploadToObjectStorage('/picked/2/face.png', 'b')).toBe(
      `${backend.url}/oss-cdn/user/8/b.png`,
    );
    logout();
    expect(currentUploadPolicy()).toBeNull();
  });

  it('sends nothing without a signed-in user', async () => {
    // Without a user the policy fetch gives null before any request is made, and the upload ends
    // there with one log line.
    setCurrentUser(null);
    expect(await uploadToObjectStorage('/picked/2/face.png', 'a')).toBeNull();
    expect(backend.requests).toHaveLength(0);
    expect(recentLogMessages()).toEqual(['上传失败，获取阿里云OSS签名失败']);
  });

  it('lets a missing file or a policy reply without data fail to the caller, before the bucket sees anything', async () => {
    // These cases reject, whereas a refused or failed bucket post resolves to null, so callers
    // have to handle both.
    await expect(uploadToObjectStorage('/picked/9/gone.mp4', 'a')).rejects.toThrow(
      'no file at /picked/9/gone.mp4',
    );
    // The attempt above may have left a policy, and with one kept the missing reply would never be
    // asked for.
    clearUploadPolicyForTests();
    backend.control('media', { policyMissing: true });
    await expect(uploadToObjectStorage('/picked/2/face.png', 'a')).rejects.toThrow();
    expect(bucketPosts()).toHaveLength(0);
  });

  it('reads and writes the policy record with its eight keys', () => {
    const json = {
      accessid: 'id',
      upload_domain: 'https://bucket',
      cdn_domain: 'https://cdn',
      policy: 'p',
      signature: 's',
      expire: 1700000000,
      callback: 'cb',
      dir: 'user/1/',
    };
    expect(uploadPolicyToJson(uploadPolicyFromJson(json))).toEqual(json);
    expect(uploadPolicyFromJson({}).dir).toBeNull();
    expect(() => uploadPolicyFromJson(null)).toThrow();
    // Numeric text is not converted: `expire` must arrive as a number or the whole record fails.
    expect(() => uploadPolicyFromJson({ expire: '1700000000' })).toThrow();
  });
});

describe('image upload form', () => {
  it("posts the file alone with the caller's token and no common parameters, and gives the URL", async () => {
    const url = await uploadImageForm('/picked/2/face.png');
    expect(url).toBe(`${backend.url}/uploads/uploaded-1.png`);
    // The path ends in the id of the signed-in user, 7 from the setup.
    const [post] = requestsTo(/^\/api\/upload_image\/7$/);
    expect(post.form.map(([key]) => key)).toEqual(['file']);
    expect(post.files[0]).toMatchObject({ filename: 'face.png', size: 2 });
    expect(post.headers['auth-token']).toBe('token-7');
    // The setup did give the client `g_app_name`, so its absence shows that this request leaves
    // the common parameters out.
    expect(post.query.map(([key]) => key)).not.toContain('g_app_name');
  });

  it('gives "" when the reply status is not 1', async () => {
    backend.control('media', { imageStatus: 0 });
    // A refusal gives an empty string here, not the null that `uploadToObjectStorage` returns.
    expect(await uploadImageForm('/picked/2/face.png')).toBe('');
  });
});
