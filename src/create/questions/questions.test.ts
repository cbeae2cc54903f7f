/*
 * Checks the rules behind the question cards, the limits for answer videos and the submit step of
 * the question dialog. The rules and limits are plain functions fed from tables of cases, with
 * questions built from back-end JSON. The dialog tests call submitQuestionDialog directly against
 * an in-process back end, then look at the recorded requests and at the toast in the document.
 * Navigation, registry and current user are shared state, set up before each test and reset after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { agentClipFromJson, type AgentClip } from '../../data/agents/agent-clip';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { dismissToast } from '../../ui/feedback/toast';
import { submitQuestionDialog } from './question-dialog';
import {
  questionActions,
  questionOperations,
  questionPublishLabel,
  questionReviewLabel,
  questionSynthesisLabel,
} from '../../data/agents/question-rules';
import { questionVideoProblem } from './question-video-upload';
import type { VideoInfo } from '../../platform/media/video-info';
import { routes } from '../../base/routes/routes';

const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  // A home page that renders nothing is enough, as the tests need a route in place but not its
  // content.
  navigation.setRoutes([{ name: '/page/home', page: () => null }]);
  void navigation.push(routes.home);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
});
afterEach(async () => {
  // Gives work still pending from the test 20 ms to finish before the shared state under it is
  // reset.
  await new Promise((resolve) => setTimeout(resolve, 20));
  dismissToast();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
});

/**
 * Reads the real toast from the document, so the expected texts are the translated ones and not
 * the keys.
 */
const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));
/**
 * The id 5 is a default: the given fields are spread after it, so a test can set its own, as the
 * edit test does with 7001.
 */
const question = (json: Record<string, unknown>): AgentClip => agentClipFromJson({ id: 5, ...json });
const video = 'https://cdn.example/q.mp4';

// The rows pin the order of the buttons as well as their choice. A running synthesis (status 2)
// offers neither settings nor delete, a waiting one (1) adds settings, and a failed one (4) offers
// the same as no job at all. An opening question (category 1) with a video has download and delete
// on the card itself, where an ordinary one has settings.
describe('question card rules', () => {
  it.each([
    ['neither video nor job', {}, ['synthesize', 'upload', 'modify', 'delete']],
    ['a finished video', { video_url: video, speed_assets: { status: 3 } }, ['modify', 'settings']],
    ['an uploaded video', { video_url: video }, ['modify', 'settings']],
    ['a running synthesis', { job_id: 9, speed_assets: { status: 2 } }, ['synthesize', 'upload', 'modify']],
    [
      'a waiting synthesis',
      { job_id: 9, speed_assets: { status: 1 } },
      ['synthesize', 'upload', 'modify', 'settings'],
    ],
    [
      'a failed synthesis',
      { job_id: 9, speed_assets: { status: 4 } },
      ['synthesize', 'upload', 'modify', 'delete'],
    ],
    ['the opening question', { category: 1, video_url: video }, ['download', 'modify', 'delete']],
    [
      'an opening question being made',
      { category: 1, job_id: 9, speed_assets: { status: 2 } },
      ['synthesize', 'upload', 'modify'],
    ],
  ])('%s', (_, json, actions) => {
    expect(questionActions(question(json))).toEqual(actions);
  });

  // In the first row category 1 wins over status 1, so the label is 'opening' and not 'draft'. The
  // publish and review labels are independent: a shared question without a review state has just
  // the first, and the last row has neither.
  it.each([
    [{ category: 1, status: 1, censorship_pass: 2 }, 'opening', 'rejected'],
    [{ status: 1, censorship_pass: 1 }, 'draft', 'underReview'],
    [{ status: 2 }, 'share', null],
    [{ status: 0, censorship_pass: 3 }, null, null],
  ])('labels of %j', (json, publish, review) => {
    expect([questionPublishLabel(question(json)), questionReviewLabel(question(json))]).toEqual([
      publish,
      review,
    ]);
  });

  it.each([
    [undefined, 'synthesize'],
    [1, 'waiting'],
    [2, 'synthesizing'],
    [3, 'done'],
    [4, 'synthesize'],
  ])('the synthesize button of synthesis status %s reads %s', (status, key) => {
    // The undefined case leaves speed_assets out altogether, to cover a question that was never
    // synthesized. It reads the same as status 4, a failed synthesis.
    const json = status === undefined ? {} : { speed_assets: { status } };
    expect(questionSynthesisLabel(question(json))).toBe(key);
  });

  it('offers draft or ordinary first on the sheet, the same for shared as for ordinary, nothing for other states', () => {
    const names = (status: number) => questionOperations(question({ status })).map((entry) => entry.name);
    expect(names(0)).toEqual(['setAsDraftQuestion', 'setAsOpeningQuestion', 'downloadVideo', 'delete']);
    expect(names(2)).toEqual(names(0));
    // The draft's first entry carries tagStatus 0, a real value that whoever handles the entry
    // must tell apart from a missing one.
    expect(questionOperations(question({ status: 1 }))[0]).toEqual({
      id: 1,
      name: 'setAsOrdinaryQuestion',
      tagStatus: 0,
    });
    // A status outside 0, 1 and 2 gets an empty sheet, not a default set of entries.
    expect(names(3)).toEqual([]);
  });
});

/**
 * A video that passes all limits; each case overrides just the fields it is about.
 */
const info = (fields: Partial<VideoInfo>): VideoInfo => ({
  width: 1080,
  height: 1920,
  orientation: 0,
  size: 1000,
  durationMillis: 5000,
  ...fields,
});

// Rotation is applied before judging: 1920 × 1080 at 90 degrees counts as 1080 × 1920 and passes,
// while at 0 it fails the ratio. The size limit is inclusive, 50 × 1024 × 1024 = 52,428,800 bytes.
// 479 × 720 is about 0.67 against 9:16 = 0.5625 and is refused for its ratio, while 478 × 900, at
// about 0.53, is refused for its resolution. A missing duration, rotation or whole record gives
// the parse error.
describe('answer video limits', () => {
  it.each([
    ['a portrait 1080p video', info({}), null],
    ['the same picture stored sideways', info({ width: 1920, height: 1080, orientation: 90 }), null],
    ['a portrait 4K video stored sideways', info({ width: 3840, height: 2160, orientation: 270 }), null],
    ['exactly 50 MiB', info({ size: 52_428_800 }), null],
    ['one byte more', info({ size: 52_428_801 }), 'Video size cannot be larger than 50MB'],
    [
      'a landscape video',
      info({ width: 1920, height: 1080 }),
      'A width - to - height ratio of 9:16 is more appropriate for the video',
    ],
    [
      '479 × 720, judged by its ratio',
      info({ width: 479, height: 720 }),
      'A width - to - height ratio of 9:16 is more appropriate for the video',
    ],
    ['478 pixels wide', info({ width: 478, height: 900 }), 'Video resolution cannot be lower than 720P'],
    ['above 4K', info({ width: 2400, height: 4200 }), 'Video resolution cannot be higher than 4K'],
    ['no duration', info({ durationMillis: null }), 'Parse Video Error'],
    ['no rotation', info({ orientation: null }), 'Parse Video Error'],
    ['no information', null, 'Parse Video Error'],
  ])('%s', (_, given, problem) => {
    expect(questionVideoProblem(given)).toBe(problem);
  });
});

describe('question dialog', () => {
  it('adds a question with its form in order, as typed (blanks included)', async () => {
    // Three blanks are not an empty string, so the title is accepted and must arrive untrimmed.
    expect(await submitQuestionDialog(101, null, '   ', 'a#b')).toBe(true);
    const post = backend.requests.find((r) => r.path === '/api/aigc_live_video_add/9001');
    expect(own(post?.form ?? [])).toEqual([
      ['live_id', '101'],
      ['title', '   '],
      ['name', 'a#b'],
      ['type', '1'],
    ]);
    expect(toast()).toBe('submit successfully');
  });

  it.each([
    ['', 'k', 'please enter title'],
    ['t', '', 'please enter keyword'],
  ])('refuses an empty field (title %j, keywords %j) without sending', async (title, keywords, text) => {
    expect(await submitQuestionDialog(101, null, title, keywords)).toBe(false);
    expect(toast()).toBe(text);
    // The texts are checked before anything is sent, so a refused field must leave no request
    // behind.
    expect(backend.requests).toEqual([]);
  });

  it('edits a question and stays open when the back end refuses', async () => {
    const edited = question({ id: 7001, title: 'Old' });
    expect(await submitQuestionDialog(101, edited, 'New', 'k')).toBe(true);
    // An edit sends the question's own id and the two texts; unlike adding, it names neither the
    // agent nor a type.
    expect(own(backend.requests[0].form)).toEqual([
      ['id', '7001'],
      ['title', 'New'],
      ['name', 'k'],
    ]);
    // From here the back end answers but refuses the update. The false result is what keeps the
    // dialog open, as the dialog removes itself on true.
    backend.control('agentConfig', { updateStatus: 0 });
    expect(await submitQuestionDialog(101, edited, 'New', 'k')).toBe(false);
    expect(toast()).toBe('Some thing went wrong !');
  });
});
