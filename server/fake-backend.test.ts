// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { mp4Fixture } from '../test/mp4-fixture';
import { startFakeBackend, type FakeBackend } from './fake-backend';

const smskey = '0123456789abcdef0123456789abcdef';
/**
 * Back ends still running. `start` adds each one; a test that closes one by hand also takes it
 * out, so `afterEach` meets only the ones left over.
 */
const open: FakeBackend[] = [];
const folders: string[] = [];

// `splice(0)` empties each list while handing over its items, so the next test begins with none,
// even after a failure halfway. Closing a back end saves its store, so the folders are removed
// only after all closes have finished.
afterEach(async () => {
  await Promise.all(open.splice(0).map((backend) => backend.close()));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * `mkdtempSync` appends random characters to the prefix, so two calls in one test give two
 * separate folders and their back ends share no state.
 */
function dataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'quillo-fake-'));
  folders.push(folder);
  return folder;
}

/**
 * Without `dataDir` the back end keeps its state in memory; without `port` the system picks a free
 * one, so tests running side by side do not collide.
 */
async function start(dataDir?: string, port?: number): Promise<FakeBackend> {
  const backend = await startFakeBackend({ quiet: true, dataDir, port });
  open.push(backend);
  return backend;
}

/**
 * Stops a back end and starts another on the same folder without `fresh`, so the saved state is
 * what the new one opens. The old handle is dead afterwards: callers go on with the returned one.
 */
async function restart(backend: FakeBackend, dataDir: string): Promise<FakeBackend> {
  await backend.close();
  // The back end must have come from `start`. For one that is not in the list, `indexOf` gives -1
  // and `splice` would drop the last entry instead.
  open.splice(open.indexOf(backend), 1);
  // lets fetch's pool see its kept-alive sockets closed before it asks the new server
  await new Promise((resolve) => setTimeout(resolve, 100));
  // the same address, as `npm start` keeps it: stored addresses name it
  return start(dataDir, Number(new URL(backend.url).port));
}

/**
 * What `signUp` returns and `call` attaches: the uid ends the path, the token goes into the
 * `auth-token` header.
 */
interface Session {
  uid: number;
  token: string;
}

/**
 * Turns numbers into text, so the same fields serve as a query string or as a form body. As a
 * body, `fetch` labels it `application/x-www-form-urlencoded` by itself.
 */
function form(fields: Record<string, string | number>): URLSearchParams {
  return new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]));
}

/**
 * With a session the uid is joined directly to `path`, so such paths end in a slash:
 * `aigc_lives_list/` for uid 7 is requested as `aigc_lives_list/7`. With null the path is used as
 * written. The `status` in the result is the one inside the JSON body, not the HTTP status, which
 * is not looked at here.
 */
async function call(
  backend: FakeBackend,
  session: Session | null,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string | number> = {},
): Promise<{ status: number; message: string; data: unknown }> {
  // `fetch` refuses a body on a GET, so the fields travel in the query there and in the body for a
  // POST.
  const query = method === 'GET' ? `?${form(fields).toString()}` : '';
  const response = await fetch(`${backend.apiBaseUrl}${path}${session ? session.uid : ''}${query}`, {
    method,
    headers: session ? { 'auth-token': session.token } : {},
    body: method === 'POST' ? form(fields) : undefined,
  });
  return JSON.parse(await response.text()) as { status: number; message: string; data: unknown };
}

/** A new user, signed in with a phone number and the code the back end printed. */
async function signUp(backend: FakeBackend, phone: string): Promise<Session> {
  // The code has to be requested first: the `account` control then shows it under the phone
  // number, and the login sends it back.
  await call(backend, null, 'POST', 'saas_sendsms', { phone, smskey });
  const { smsCodes } = backend.control('account') as { smsCodes: Record<string, string> };
  const reply = await call(backend, null, 'POST', 'aigc_login', {
    login_type: 'phone_login',
    country: '86',
    phone,
    code: smsCodes[phone],
  });
  const user = reply.data as { user_id: number; token: string };
  return { uid: user.user_id, token: user.token };
}

/** Sends one chat turn and gives the final event's answer record. */
async function chat(
  backend: FakeBackend,
  session: Session,
  agentId: number,
  content: string,
  language = 'en',
): Promise<{ content: string; ext: unknown[]; extra_response?: unknown }> {
  // Does not go through `call`, because the answer is an event stream instead of one JSON body,
  // and the language belongs in the query although this is a POST.
  const response = await fetch(
    `${backend.apiBaseUrl}aigc_chat_sse/${session.uid}?g_language_code=${language}`,
    {
      method: 'POST',
      headers: { 'auth-token': session.token },
      body: form({ content, live_id: agentId, chat_id: 'c1', is_new: 1, accessid: 'a1' }),
    },
  );
  // `text()` resolves only once the stream has ended, so all events are there to search.
  // `slice(6)` cuts the six characters of `data: ` and leaves the JSON.
  const events = (await response.text())
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice(6)) as { response_type: string; data: unknown });
  // Takes the first event of type `json`. If none came, reading `data` of undefined throws and the
  // test fails here.
  return events.find((event) => event.response_type === 'json')!.data as {
    content: string;
    ext: unknown[];
  };
}

async function uploadPolicy(backend: FakeBackend, session: Session) {
  const reply = await call(backend, session, 'GET', 'aliyun_oss_sign/');
  return reply.data as {
    accessid: string;
    upload_domain: string;
    cdn_domain: string;
    policy: string;
    signature: string;
    dir: string;
  };
}

/**
 * Asks for a new policy, then posts the file with it as a form. A refusal is returned as a status,
 * not thrown, and `url` is put together from the key either way, so a test can also ask for a file
 * that was refused.
 */
async function upload(
  backend: FakeBackend,
  session: Session,
  name: string,
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
): Promise<{ status: number; url: string }> {
  const policy = await uploadPolicy(backend, session);
  const key = `${policy.dir}${name}`;
  const body = new FormData();
  body.append('key', key);
  body.append('policy', policy.policy);
  body.append('OSSAccessKeyId', policy.accessid);
  body.append('signature', policy.signature);
  body.append('file', new Blob([bytes], { type }), name);
  // No content type is set by hand: `fetch` writes the multipart header itself, with the boundary
  // that separates the fields.
  const response = await fetch(policy.upload_domain, { method: 'POST', body });
  return { status: response.status, url: `${policy.cdn_domain}/${key}` };
}

describe('starting the fake back end', () => {
  it('fails the start when its port is taken, for the caller to report', async () => {
    const first = await start();
    const port = Number(new URL(first.url).port);
    // Calls `startFakeBackend` directly, since a start that fails leaves nothing to put into
    // `open`. The first back end still holds the port at this moment.
    await expect(startFakeBackend({ quiet: true, port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});

describe('object storage of the fake back end', () => {
  it('serves an uploaded video byte for byte, in ranges, and a cover frame of its size', async () => {
    const backend = await start(dataFolder());
    const session = await signUp(backend, '13800000001');
    // The 720 by 1280 given here is what the cover frame has to show at the end of the test.
    const video = mp4Fixture({ width: 720, height: 1280, mediaBytes: 50_000, moovLast: true });
    const { status, url } = await upload(backend, session, 'clip.mp4', video, 'video/mp4');
    expect(status).toBe(204);

    const whole = await fetch(url);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await whole.arrayBuffer()).equals(Buffer.from(video))).toBe(true);

    // Both ends of a byte range are included, so 100-199 is 100 bytes, while the end of
    // `subarray(100, 200)` is left out: the two name the same bytes.
    const part = await fetch(url, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${video.length}`);
    expect(Buffer.from(await part.arrayBuffer()).equals(Buffer.from(video.subarray(100, 200)))).toBe(true);
    // The last byte sits at `length - 1`, so a range that starts at `length` holds nothing and is
    // answered with 416.
    expect((await fetch(url, { headers: { Range: `bytes=${video.length}-` } })).status).toBe(416);

    const frame = await fetch(`${url}?x-oss-process=video/snapshot,t_7,f_jpg,w_0,h_0,m_fast,ar_auto`);
    // In a PNG, 8 signature bytes, a 4-byte chunk length and the 4-byte name IHDR come first,
    // which puts the width at offset 16 and the height at 20.
    const picture = Buffer.from(await frame.arrayBuffer());
    expect(frame.headers.get('content-type')).toMatch(/^image\//);
    // a PNG's header names its width and height
    expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([720, 1280]);
  });

  it('refuses a file over the size limit and a key outside the signed folder', async () => {
    const backend = await start();
    const session = await signUp(backend, '13800000002');
    // Lowers the limit so that a tiny body can exceed it: 1001 bytes is one too many.
    backend.control('media', { maxObjectBytes: 1000 });
    const big = await upload(backend, session, 'big.mp4', new Uint8Array(1001), 'video/mp4');
    expect(big.status).toBe(413);
    expect((await fetch(big.url)).status).toBe(404);
    // The key still begins with the signed folder as text but climbs out of it through `..`. At
    // ten bytes it is well under the limit, so the 403 is about the key and not the size.
    const escaping = await upload(backend, session, '../9/evil.mp4', new Uint8Array(10), 'video/mp4');
    expect(escaping.status).toBe(403);
  });
});

describe('what a new user makes', () => {
  it('an agent made in the app takes a question and a scene, and all of it outlives a restart', async () => {
    const dataDir = dataFolder();
    let backend = await start(dataDir);
    const session = await signUp(backend, '13800000003');
    const created = await call(backend, session, 'POST', 'aigc_live_add/', {
      name: 'Nova',
      sub_title: 'New here',
    });
    expect(created.status).toBe(1);
    // The reply's data is the new agent's id itself, which the question and the scene below are
    // attached to.
    const agentId = created.data as number;
    const question = await call(backend, session, 'POST', 'aigc_live_video_add/', {
      live_id: agentId,
      title: 'What is your favourite star?',
      name: 'star#sky',
    });
    expect(question).toMatchObject({ status: 1 });
    const scene = await call(backend, session, 'POST', 'aigc_live_source/', {
      live_id: agentId,
      title: 'Observatory',
      description: 'A dome at night',
      source_id: 1,
    });
    expect(scene).toMatchObject({ status: 1 });
    const picture = await upload(backend, session, 'me.png', new Uint8Array([1, 2, 3, 4]), 'image/png');

    // The port stays the same, so `picture.url`, formed before the restart, can still be fetched
    // at the end.
    backend = await restart(backend, dataDir);
    const again = await call(backend, null, 'POST', 'aigc_login', {
      login_type: 'phone_login',
      country: '86',
      phone: '13800000003',
      code: 'wrong',
    });
    expect(again.status).toBe(0);
    // the same token still signs calls after the restart
    const listed = await call(backend, session, 'GET', 'aigc_lives_list/', { id: agentId });
    // Compares the whole list, so a lost agent, a doubled one or a foreign one would each fail the
    // test.
    expect((listed.data as { name: string }[]).map((agent) => agent.name)).toEqual(['Nova']);
    const questions = await call(backend, session, 'GET', 'aigc_live_videos/', {
      live_id: agentId,
      type: 1,
      censorship_pass: 0,
    });
    expect((questions.data as { title: string }[]).map((clip) => clip.title)).toEqual([
      'What is your favourite star?',
    ]);
    // Asked without a session: the path carries no uid and no token is sent.
    const scenes = await call(backend, null, 'GET', 'aigc_live_source_list', { live_id: agentId });
    expect((scenes.data as { title: string }[]).map((item) => item.title)).toEqual(['Observatory']);
    expect(Buffer.from(await (await fetch(picture.url)).arrayBuffer())).toEqual(Buffer.from([1, 2, 3, 4]));
  });

  it('two back ends in one process keep their users apart, and a fresh start forgets', async () => {
    const first = await start(dataFolder());
    const second = await start(dataFolder());
    const session = await signUp(first, '13800000004');
    expect(session.uid).toBeGreaterThan(0);
    // The second back end was never asked for a code for this number, so the login has to fail
    // there.
    const other = await call(second, null, 'POST', 'aigc_login', {
      login_type: 'phone_login',
      country: '86',
      phone: '13800000004',
      code: '000000',
    });
    expect(other.status).toBe(0);
    const listed = await call(second, { ...session, token: 'another' }, 'GET', 'aigc_lives_list/');
    expect(listed.data).toEqual([]);

    const dataDir = dataFolder();
    const kept = await start(dataDir);
    const made = await signUp(kept, '13800000005');
    await call(kept, made, 'POST', 'aigc_live_add/', { name: 'Gone', sub_title: '' });
    // Closed by hand instead of through `restart`, which has no way to pass `fresh`. It must be
    // down before another back end opens the same folder.
    await kept.close();
    open.splice(open.indexOf(kept), 1);
    const fresh = await startFakeBackend({ quiet: true, dataDir, fresh: true });
    open.push(fresh);
    const after = await call(fresh, made, 'GET', 'aigc_lives_list/');
    // Status 1 shows that the call was answered and not refused, so the empty list below really
    // means that the agent is gone.
    expect(after.status).toBe(1);
    expect(after.data).toEqual([]);
  });
});

describe('answers of the seeded agents', () => {
  it('differ between agents, follow the words, answer in Chinese for a Chinese app, and never echo', async () => {
    const backend = await start();
    const session = await signUp(backend, '13800000006');
    const said = 'Hello there, how was your evening';
    const aria = await chat(backend, session, 101, said);
    const bao = await chat(backend, session, 102, said);
    expect(aria.content).not.toEqual(bao.content);
    for (const answer of [aria, bao]) expect(answer.content).not.toContain(said);

    const chinese = await chat(backend, session, 101, '你好', 'zh');
    expect(chinese.content).toMatch(/[\u4e00-\u9fff]/);
    // Looks for four Latin letters in a row: a short "OK" inside a Chinese answer passes, an
    // English word such as "star" does not.
    expect(chinese.content).not.toMatch(/[a-z]{4}/i);

    const story = await chat(backend, session, 103, 'Tell me a story');
    expect(story.extra_response).toEqual({ append: { prompt: expect.any(String) } });
    // At least one entry must carry `is_buy: 0` and a numeric `intimacy`; further entries may look
    // different.
    const photo = await chat(backend, session, 104, 'Send me a photo');
    expect(photo.ext).toEqual(
      expect.arrayContaining([expect.objectContaining({ is_buy: 0, intimacy: expect.any(Number) })]),
    );
  });
});
