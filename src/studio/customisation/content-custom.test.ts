// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { ContentCustomController } from './content-custom-controller';
import { ContentCustomDetailController } from './content-custom-detail-controller';
import {
  contentCustomItemFromJson,
  contentCustomItemToJson,
  customItemActions,
  customizationStatusText,
} from '../../data/customisations/content-custom-item';
import { customizationProductLabel } from './customization-exchange-dialog';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

// Vitest hoists this call above the imports, so the controllers receive the stubbed toast
// functions and the tests can read the wording.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn(), dismissToast: vi.fn() }));

/**
 * One backend serves the whole file; the setup before each test gives it a fresh client.
 */
const backend = await startInProcessBackend();
/**
 * Collects the first argument of each toast since the mock was last cleared, in call order.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Lists the navigation stack from bottom to top. Dialog entries have no name and appear as
 * 'overlay'.
 */
const pageNames = () => navigation.entries().map((entry) => entry.name ?? 'overlay');
/**
 * Turns the recorded requests for one endpoint into comparable strings. The closing slash keeps
 * 'aigc_user_customization' from also matching 'aigc_user_customization_term'. Query keys starting
 * with 'g_' are dropped from a GET, while a POST shows its whole form. Pairs stay in the order
 * sent, so the expectations check key order too.
 */
const sent = (path: string) =>
  backend.requests
    .filter((r) => r.path.startsWith(`/api/${path}/`))
    .map(
      (r) =>
        `${r.method} ${JSON.stringify(r.method === 'GET' ? r.query.filter(([k]) => !k.startsWith('g_')) : r.form)}`,
    );

/**
 * Destinations the controllers may open. They render nothing, because only their names and
 * arguments are checked.
 */
const pages = ['/page/agent/detail', '/page/coin/center', '/page/to/subscribe', '/page/preview/media/list'];

// Rebuilds the shared state before each test: toasts, client, user, navigation and registry. The
// user is set before a page is pushed, since controllers start their requests for whoever is
// signed in.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    ...pages.map((name) => ({ name, page: () => null })),
    {
      name: '/page/agent/content/custom',
      // No component is needed: the tests obtain the controller from the registry through the
      // binding and drive it directly, which also lets them run without a DOM.
      page: () => null,
      binding: () => registry.lazyPut(ContentCustomController, () => new ContentCustomController()),
    },
    {
      name: '/page/agent/content/custom/detail',
      page: () => null,
      binding: () =>
        registry.lazyPut(ContentCustomDetailController, () => new ContentCustomDetailController()),
    },
  ]);
  // Puts a page underneath, so the expected stacks begin with the agent detail and closing a later
  // page leaves something to return to.
  void navigation.push(untypedRoute(routes.agentDetail));
});
// Restores real timers even when the test that fakes them fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('customisation records', () => {
  it('writes the keys it reads, in the same order', () => {
    const item = contentCustomItemFromJson({ id: 1, status: 3, mark: 'no', files: 'a,b' });
    // Object.keys follows insertion order, so this fixes the order as well as the set. All 17 keys
    // are written although the input had four.
    expect(Object.keys(contentCustomItemToJson(item))).toEqual([
      'id',
      'user_id',
      'live_id',
      'type',
      'files',
      'title',
      'description',
      'association_id',
      'mark',
      'status',
      'is_del',
      'read_time',
      'finish_time',
      'add_time',
      'update_time',
      'url',
      'url_img',
    ]);
    // Reading back what was written gives an equal item, so absent fields survive the round trip
    // too.
    expect(contentCustomItemFromJson(contentCustomItemToJson(item))).toEqual(item);
  });

  // Status 1 appears twice because viewing also needs a url: with null the chip still says
  // Finished but no action remains. Status 7 covers an unknown code, which has neither chip nor
  // actions.
  it.each([
    [0, null, 'Waiting', { canModify: true, canDelete: true, canView: false }],
    [1, 'https://x/v.mp4', 'Finished', { canModify: false, canDelete: false, canView: true }],
    [1, null, 'Finished', { canModify: false, canDelete: false, canView: false }],
    [2, null, 'Being Made', { canModify: false, canDelete: false, canView: false }],
    [3, null, 'Rejected', { canModify: false, canDelete: true, canView: false }],
    [7, null, null, { canModify: false, canDelete: false, canView: false }],
  ])('status %s with url %s: chip %s', (status, url, chip, actions) => {
    const item = contentCustomItemFromJson({ status, url });
    expect(customizationStatusText(item.status)).toBe(chip);
    expect(customItemActions(item)).toEqual(actions);
  });

  it('labels a product with its count and price', () => {
    expect(
      customizationProductLabel({ hvType: 'c', productId: null, token: 100, count: 5, payType: null }),
    ).toBe('Buy 5 times (Cost 100 Coins)');
  });
});

/**
 * Opens the list and waits until its separate loads have all arrived: requests, count, catalogue
 * and terms. It rejects if one stays missing, so tests that withhold data have to catch that or
 * wait by themselves.
 */
async function openList(): Promise<ContentCustomController> {
  void navigation.push(routes.contentCustom, { agentId: 101, authorId: 9001 });
  const controller = registry.find(ContentCustomController);
  await vi.waitFor(() => {
    expect(controller.loading).toBe(false);
    expect(controller.equity).not.toBeNull();
    expect(controller.exchangeProducts).toHaveLength(1);
    expect(controller.terms).not.toBe('');
  });
  return controller;
}

describe('content customisation page', () => {
  it("asks for the terms, the requests, the creator's count and the catalogue", async () => {
    const controller = await openList();
    // The terms are requested under the editor's path although the list page is the one on screen.
    expect(sent('aigc_user_customization_term')).toEqual([
      'GET [["live_id","101"],["from","/page/agent/content/custom/detail"]]',
    ]);
    expect(sent('aigc_user_customization')).toEqual(['GET [["live_id","101"],["page","1"],["count","999"]]']);
    // The count belongs to the creator, so it is asked for with the author id 9001, whereas the
    // requests above use the agent id 101.
    expect(sent('aigc_user_equity')).toEqual(['GET [["type","1"],["association_id","9001"]]']);
    expect(controller.items.map((item) => item.id)).toEqual([901, 902, 903, 904]);
    expect(controller.remainingCount).toBe(1);
  });

  it('with customisations left opens the editor and reloads list and count when it closes', async () => {
    const controller = await openList();
    // The promise stays pending while the editor is open, so it is kept and awaited only after the
    // pop; awaiting it here would hang.
    const opened = controller.onNewCustomizationTap();
    expect(pageNames().at(-1)).toBe('/page/agent/content/custom/detail');
    expect(navigation.currentArguments).toEqual({ agentId: 101 });
    navigation.pop(null);
    await opened;
    // Two in total: one read from opening the list and one after the editor closed.
    await vi.waitFor(() => expect(sent('aigc_user_equity')).toHaveLength(2));
    expect(sent('aigc_user_customization').filter((line) => line.startsWith('GET'))).toHaveLength(2);
  });

  it('with none left offers the products; a bought one closes the offer and raises the count', async () => {
    backend.control('cocreate', { equityMissing: true });
    // With the equity missing, the helper's wait for it fails. The page is already open by then,
    // so the controller is simply looked up.
    const controller = await openList().catch(() => registry.find(ContentCustomController));
    await vi.waitFor(() => expect(controller.exchangeProducts).toHaveLength(1));
    expect(controller.remainingCount).toBe(0);
    await controller.onNewCustomizationTap();
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/agent/content/custom', 'overlay']);
    // The offer is identified by its entry id, which lets the controller close that dialog and no
    // other.
    const dialogId = navigation.top()!.id;

    // The backend knows the equity again, so the read after the purchase can return a count.
    backend.control('cocreate', { equityMissing: false });
    // a second tap while the first is paying buys nothing more
    const first = controller.onExchangeProductChosen(controller.exchangeProducts[0], dialogId);
    // Started without awaiting the first, so both calls overlap; the single POST below shows that
    // the second one was ignored.
    const second = controller.onExchangeProductChosen(controller.exchangeProducts[0], dialogId);
    await Promise.all([first, second]);
    expect(sent('aigc_exchange')).toEqual(['POST [["type","custom_1"],["association_id","9001"]]']);
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/agent/content/custom']);
    expect(toasts()).toEqual(['Redemption Successful']);
    await vi.waitFor(() => expect(controller.remainingCount).toBe(2));
  });

  it('short of coins: the tip, and the coin centre a second later over the open offer', async () => {
    backend.control('pay', { userId: 7, coins: 10 });
    const controller = await openList();
    // Clearing the equity brings the remaining count to 0, which leads the next tap to the offer
    // and not to the editor.
    controller.equity = null;
    await controller.onNewCustomizationTap();
    const dialogId = navigation.top()!.id;
    // Faked only after the list has loaded, and only setTimeout, so promises and requests carry on
    // while the delay is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await controller.onExchangeProductChosen(controller.exchangeProducts[0], dialogId);
    expect(toasts()).toEqual(['You don’t have enough coins']);
    // The exchange call has already returned while the coin centre is still waiting on its timer,
    // so the offer is still on top.
    expect(pageNames().at(-1)).toBe('overlay');
    vi.advanceTimersByTime(1000);
    expect(pageNames().at(-1)).toBe('/page/coin/center');
    expect(navigation.currentArguments).toEqual({ from: 'content_custom_exchange', agentId: 101 });
  });

  it('an exchange refused for another reason says the back end’s words and keeps the offer', async () => {
    const controller = await openList();
    const real = ApiClient.instance.fetchImpl;
    // Answers the exchange call with a refusal and passes other requests through to the real
    // implementation.
    ApiClient.instance.fetchImpl = async (input, init) =>
      String(input).includes('aigc_exchange')
        ? new Response(JSON.stringify({ status: 0, message: 'Offer ended', data: null }))
        : real(input, init);
    // A refusal is reported as false with a toast, not as a thrown error.
    expect(await controller.exchangeForProduct('custom_1')).toBe(false);
    expect(toasts()).toEqual(['Offer ended']);
  });

  it("the membership closes the offer, opens the creator's subscription and reads the count again", async () => {
    const controller = await openList();
    controller.equity = null;
    await controller.onNewCustomizationTap();
    // Left pending on purpose: the offer is closed and the subscription page opened at once, and
    // the rest runs after that page is popped.
    const subscribed = controller.onAnnualMembershipTap(navigation.top()!.id);
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/agent/content/custom', '/page/to/subscribe']);
    expect(navigation.currentArguments).toEqual({
      targetUserId: 9001,
      from: 'content_custom_exchange',
      agentId: 101,
    });
    navigation.pop(null);
    await subscribed;
    // The equity was set to null above, so a count of 1 can only come from a new read.
    await vi.waitFor(() => expect(controller.remainingCount).toBe(1));
  });

  it('a deletion removes the row and reads the count again, also when refused', async () => {
    const controller = await openList();
    // Two overlapping deletions of the same id send one POST, so a double tap does no harm to the
    // list.
    await Promise.all([controller.deleteItem(904), controller.deleteItem(904)]);
    expect(sent('aigc_user_customization').filter((line) => line.startsWith('POST'))).toHaveLength(1);
    expect(controller.items.map((item) => item.id)).toEqual([901, 902, 903]);
    expect(sent('aigc_user_customization').at(-1)).toBe(
      'POST [["live_id","101"],["id","904"],["is_del","1"]]',
    );
    // Makes the backend refuse the next deletion, after which row 901 has to remain.
    backend.control('cocreate', { customizationPostStatus: 0 });
    await controller.deleteItem(901);
    expect(controller.items.map((item) => item.id)).toEqual([901, 902, 903]);
    // One read on opening, one after the accepted deletion and one after the refused one; the
    // ignored duplicate adds none.
    expect(sent('aigc_user_equity')).toHaveLength(3);
  });

  // The last column is the media kind handed to the preview: 3 for the video and 2 for the
  // picture. The cover comes from url_img in both cases.
  it.each([
    ['a finished video', { url: 'https://x/v.mp4', url_img: 'https://x/v.jpg' }, 3],
    ['a finished picture', { url: 'https://x/p.png', url_img: 'https://x/p.png' }, 2],
  ])('previews %s', async (_, media, kind) => {
    const controller = await openList();
    controller.onPreviewTap(contentCustomItemFromJson({ status: 1, ...media }));
    expect(navigation.currentArguments).toEqual({
      initialPage: 0,
      items: [{ coverUrl: media.url_img, url: media.url, kind }],
    });
  });

  it('signed out: nothing sent, no rows, count 0', async () => {
    // Has to happen before the push, because the controller starts loading when it is created.
    setCurrentUser(null);
    void navigation.push(routes.contentCustom, { agentId: 101, authorId: 9001 });
    const controller = registry.find(ContentCustomController);
    // The usual helper would time out here, since neither count nor terms arrive without a user.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(await controller.exchangeForProduct('custom_1')).toBe(false);
    expect([controller.items, controller.remainingCount, controller.terms]).toEqual([[], 0, '']);
    // The product catalogue is left out of the check, so a request for it is allowed while signed
    // out.
    expect(backend.requests.filter((r) => !r.path.includes('product_list'))).toEqual([]);
  });
});

/**
 * Leaves the item key out entirely for a new request; its presence is what marks an edit.
 */
function openEditor(item?: unknown): ContentCustomDetailController {
  void navigation.push(routes.contentCustomDetail, item ? { agentId: 101, item } : { agentId: 101 });
  return registry.find(ContentCustomDetailController);
}

describe('content customisation editor', () => {
  // Stored files are one comma-separated string, so 'a.png,b.png' becomes two entries. A missing
  // value has to give an empty list and a missing type has to give 0.
  it.each([
    ['a new request', undefined, { name: '', type: 0, files: [] as string[] }],
    [
      'an item with two pictures',
      contentCustomItemFromJson({
        id: 901,
        title: 'T',
        description: 'D',
        type: 2,
        files: 'a.png,b.png',
        status: 0,
      }),
      { name: 'T', type: 2, files: ['a.png', 'b.png'] },
    ],
    [
      'an item without type or files',
      contentCustomItemFromJson({ id: 9, status: 0 }),
      { name: '', type: 0, files: [] },
    ],
  ])('starts from %s', (_, item, expected) => {
    const controller = openEditor(item);
    expect({ name: controller.nameController.text, type: controller.type, files: controller.files }).toEqual(
      expected,
    );
  });

  it('adds uploaded pictures up to three and removes one entry per tile', async () => {
    const files = memoryLocalFiles();
    localFiles.set(files);
    // The null stands for a cancelled pick, so four taps add three pictures.
    const answers = ['a', 'b', null, 'c'].map((name): PickedAsset[] | null => {
      if (name === null) return null;
      const path = `/picked/${name}.png`;
      // The picture is stored under the path the picker reports, so the upload can read it from
      // there.
      files.files.set(path, new Blob([new Uint8Array([1, 2])], { type: 'image/png' }));
      return [{ name, mimeType: 'image/png', size: 2, sourcePath: path }];
    });
    assetPicker.set(fakeAssetPicker(...answers));
    const controller = openEditor();
    // Awaited one by one, so each upload has finished before the next tap checks the limit.
    for (let i = 0; i < 4; i += 1) await controller.onAddTileTap();
    expect(controller.files).toHaveLength(3);
    expect(controller.canAddFile).toBe(false);
    // The same file can be listed twice, and removing 'x' takes away one entry: x, x, y becomes x,
    // y.
    controller.files = ['x', 'x', 'y'];
    controller.removeFile('x');
    expect(controller.files).toEqual(['x', 'y']);
    expect(controller.canAddFile).toBe(true);
  });

  // The name is checked first, so two empty fields give one toast, about the name. A single space
  // passes as a name because the text is not trimmed.
  it.each([
    ['empty name and description', '', '', 'Please enter the custom requirement name'],
    ['empty description', ' ', '', 'Please enter the detailed description of the custom requirement'],
  ])('refuses %s', (_, name, description, toast) => {
    const controller = openEditor();
    controller.nameController.text = name;
    controller.descriptionController.text = description;
    controller.onSubmitTap();
    expect(toasts()).toEqual([toast]);
    expect(pageNames().at(-1)).toBe('/page/agent/content/custom/detail');
  });

  it('a new request goes after the rules, in its key order, and closes the editor', async () => {
    const controller = openEditor();
    // Submitting shows the rules in a dialog, so their text has to be loaded before the tap.
    await vi.waitFor(() => expect(controller.terms).toContain('Before you submit'));
    controller.nameController.text = ' ';
    controller.descriptionController.text = 'Desc';
    controller.files = ['a.png', 'b.png'];
    controller.setType(1);
    // A valid form opens the dialog and stays unsent; the direct call to submit below takes the
    // place of confirming.
    controller.onSubmitTap();
    expect(pageNames().at(-1)).toBe('overlay');
    await controller.submit();
    // The blank title is sent unchanged and the files are joined with a comma.
    expect(sent('aigc_user_customization').at(-1)).toBe(
      'POST [["live_id","101"],["description","Desc"],["title"," "],["type","1"],["files","a.png,b.png"]]',
    );
    expect(toasts()).toEqual(['submit successfully']);
    expect(pageNames()).not.toContain('/page/agent/content/custom/detail');
  });

  it('an edit sends the id in its own key order', async () => {
    const controller = openEditor(
      contentCustomItemFromJson({ id: 901, title: 'T', description: 'D', status: 0 }),
    );
    expect(await controller.save()).toBe(true);
    // The id follows live_id, and type comes before title, unlike in a new request. Empty files
    // are sent as an empty string and not left out.
    expect(sent('aigc_user_customization').at(-1)).toBe(
      'POST [["live_id","101"],["id","901"],["description","D"],["type","0"],["title","T"],["files",""]]',
    );
  });

  // An empty message from the backend falls back to the app's own wording.
  it.each([
    ['with its wording', 'Too many requests', 'Too many requests'],
    ['without wording', '', 'submit failed'],
  ])('a refusal %s keeps the editor and its input', async (_, message, toast) => {
    backend.control('cocreate', { customizationPostStatus: 0, customizationPostMessage: message });
    const controller = openEditor();
    controller.nameController.text = 'N';
    controller.descriptionController.text = 'D';
    // Called without opening the rules first, so the editor itself is the top page when the
    // refusal arrives.
    await controller.submit();
    expect(toasts()).toEqual([toast]);
    expect(pageNames().at(-1)).toBe('/page/agent/content/custom/detail');
    expect(controller.nameController.text).toBe('N');
  });
});
