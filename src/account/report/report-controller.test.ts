// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { assetPicker, type PickedAsset } from '../../platform/pickers/asset-picker';
import { fakeAssetPicker } from '../../../test/platform/pickers/fake-asset-picker';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import { showToast } from '../../ui/feedback/toast';
import { ReportController } from './report-controller';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

// Vitest moves this call above the imports, so the controller gets the fake toast too and its
// messages can be read back from the recorded calls.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * Started once for the whole file through a top-level await; beforeEach gives each test a fresh
 * client for it.
 */
const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * An entry without a name is listed as 'overlay', so a loading dialog left open would show up in
 * the list and fail the page comparisons below.
 */
const pageNames = () => navigation.entries().map((entry) => entry.name ?? 'overlay');
/**
 * The 7 in the path is the id of the user that beforeEach signs in; the two have to change
 * together.
 */
const feedbackPosts = () => backend.requests.filter((r) => r.path === '/api/feedback/7');

/** Pictures the picker hands out in order; null stands for a cancelled pick. */
function pickerAnswers(...names: (string | null)[]): void {
  // Each named picture needs a real entry in the file store, because the controller uploads from
  // the path it gets back: 'a.png' is stored and answered as '/picked/a.png'.
  const files = memoryLocalFiles();
  localFiles.set(files);
  const answers = names.map((name): PickedAsset[] | null => {
    if (name === null) return null;
    const path = `/picked/${name}`;
    files.files.set(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    return [{ name, mimeType: 'image/png', size: 4, sourcePath: path }];
  });
  assetPicker.set(fakeAssetPicker(...answers));
}

beforeEach(async () => {
  // Recorded calls pile up across tests, and the exact toast lists below hold only if each test
  // starts from none.
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    { name: '/page/agent/detail', page: () => null },
    {
      name: '/page/report',
      page: () => null,
      binding: () => registry.lazyPut(ReportController, () => new ReportController()),
    },
  ]);
  // A page lies under the report, so a closed report leaves exactly this entry and a kept one
  // leaves both.
  void navigation.push(untypedRoute(routes.agentDetail));
});

/**
 * The push has to come before the lookup: the controller is registered by the route's binding, and
 * its constructor reads the current page and arguments.
 */
function openReport(args: Record<string, unknown> | null = null): ReportController {
  void navigation.push(routes.report, args);
  return registry.find(ReportController);
}

describe('report page', () => {
  it('from a message: its text and agent, sent as they are; accepted, the page closes', async () => {
    const controller = openReport({ report: 'A rude answer', agentId: 101 });
    await controller.confirm();
    // The agent id becomes text in the form, and a report without pictures still sends an empty
    // images field.
    expect(feedbackPosts()[0].form).toEqual([
      ['type', '0'],
      ['content', 'A rude answer'],
      ['live_id', '101'],
      ['images', ''],
    ]);
    expect(toasts()).toEqual(['Report Successfully']);
    expect(pageNames()).toEqual(['/page/agent/detail']);
  });

  it('from settings: empty text and agent 0; an empty description is refused unsent, blanks are text', async () => {
    const controller = openReport();
    // Without route arguments the text controller keeps its empty text and the missing agent id
    // falls back to 0.
    expect([controller.description.text, controller.liveId]).toEqual(['', 0]);
    await controller.confirm();
    expect(toasts()).toEqual(['Description is empty']);
    expect(feedbackPosts()).toEqual([]);
    // Only an empty string is refused, so two blanks go out untrimmed. The refused attempt sent
    // nothing, which makes this the first post; the slice leaves out the type and images fields.
    controller.description.text = '  ';
    await controller.confirm();
    expect(feedbackPosts()[0].form.slice(1, 3)).toEqual([
      ['content', '  '],
      ['live_id', '0'],
    ]);
  });

  it('takes at most three pictures; a cancelled pick adds nothing; removing one makes room again', async () => {
    pickerAnswers('a.png', null, 'b.png', 'c.png', 'd.png');
    const controller = openReport();
    // Five calls against a limit of three: 'a.png' makes one picture, the cancelled pick adds
    // none, 'b.png' and 'c.png' make three, and the fifth call returns before the picker is asked,
    // so 'd.png' is not used.
    for (let i = 0; i < 5; i += 1) await controller.addImage();
    expect(controller.images).toEqual([1, 2, 3].map((n) => `${backend.url}/uploads/uploaded-${n}.png`));
    expect(controller.canAddImage).toBe(false);
    controller.removeImage(controller.images[1]);
    expect(controller.canAddImage).toBe(true);
    expect(controller.images).toHaveLength(2);
    // No 'overlay' in the list shows that each loading overlay was taken away again, after the
    // cancelled pick as well.
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/report']);
  });

  it('a refused report keeps the page, the text and the pictures, and says why', async () => {
    pickerAnswers('a.png');
    backend.control('roles', { feedbackStatus: 0, feedbackMessage: 'Too many reports today' });
    const controller = openReport({ report: 'Spam' });
    await controller.addImage();
    await controller.confirm();
    expect(toasts()).toEqual(['Too many reports today']);
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/report']);
    expect([controller.description.text, controller.images.length]).toEqual(['Spam', 1]);

    // The status set before stays 0, so this send is refused too; with an empty message the
    // controller falls back to its own translated text.
    backend.control('roles', { feedbackMessage: '' });
    await controller.confirm();
    expect(toasts().at(-1)).toBe('submit failed');

    backend.control('roles', { feedbackStatus: 1 });
    await controller.confirm();
    expect(toasts().at(-1)).toBe('Report Successfully');
    // Called without values, control hands back the current state. All three attempts carry one
    // picture, so the address from the single upload was sent again each time without another
    // pick.
    const kept = (backend.control('roles') as { feedback: { images: string[]; status: number }[] }).feedback;
    expect(kept.map((entry) => [entry.status, entry.images.length])).toEqual([
      [0, 1],
      [0, 1],
      [1, 1],
    ]);
    expect(pageNames()).toEqual(['/page/agent/detail']);
  });

  it('a send that fails on the way says so and keeps the page', async () => {
    const controller = openReport({ report: 'Spam' });
    // nothing listens on the discard port
    ApiClient.instance.configure('http://127.0.0.1:9/api/');
    // The send raises, the loading wrapper reports it, and the outcome stays undefined, so the
    // controller adds no message of its own. That is why exactly one toast is expected.
    await controller.confirm();
    expect(toasts()).toEqual(['Some thing went wrong !']);
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/report']);
  });
});
