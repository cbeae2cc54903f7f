// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { currentUser, setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { appStore } from '../../platform/storage/key-value-store';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { imagePicker } from '../../platform/pickers/image-picker';
import { fakeImagePicker } from '../../../test/platform/pickers/fake-image-picker';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import { showToast } from '../../ui/feedback/toast';
import { findCountryByCode } from '../countries/country-list';
import { EditProfileController, Gender } from './edit-profile-controller';
import { imageCropper, type CropSettings } from './image-cropper';
import { routes } from '../../base/routes/routes';

// Replaces the toast with a spy, so the messages can be read as plain texts and nothing has to be
// drawn.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Entries without a name appear as 'overlay', so a loading dialog left open shows up in the stack
 * comparisons below.
 */
const stackNames = () => navigation.entries().map((entry) => entry.name ?? 'overlay');
const sent = (path: string) => backend.requests.filter((r) => r.path === path);
/**
 * The 7 in both paths is the user id that `openEditor` signs in with; a test that passes another
 * `user_id` would find nothing here.
 */
const uploads = () => sent('/api/upload_user_image/7');
const updates = () => sent('/api/update_userdata/7');

/** The cropper's answers in order: a path, null for a cancelled crop, an Error for a failing cropper. */
let cropAnswers: (string | null | Error)[] = [];
/**
 * Collects the settings of each crop request. It is a constant array, so it is emptied through its
 * length instead of being replaced.
 */
const cropAsked: CropSettings[] = [];

// Rebuilds everything the tests share: toast calls, backend client, files, cropper, navigation and
// registry. The home route is pushed last, once the routes exist, so that closing the editor has a
// page to return to.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  const files = memoryLocalFiles();
  files.files.set('/picked/me.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
  files.files.set('/tmp/cropped.jpg', new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }));
  localFiles.set(files);
  cropAnswers = [];
  cropAsked.length = 0;
  imageCropper.set({
    crop: async (_path, settings) => {
      cropAsked.push(settings);
      // An empty queue answers null, so a test that sets no answers gets a cancelled crop.
      const answer = cropAnswers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  navigation.reset();
  registry.reset();
  navigation.setRoutes(
    ['/page/home', '/page/edit/user/profile'].map((name) => ({
      name,
      // The pages draw nothing, since these tests run without a DOM and only need the stack and
      // the bindings.
      page: () => null,
      ...(name === '/page/home'
        ? {}
        : { binding: () => registry.lazyPut(EditProfileController, () => new EditProfileController()) }),
    })),
  );
  void navigation.push(routes.home);
});

/**
 * Signs the user in before opening the page, because the controller takes its starting values from
 * the current user. The push runs the route's binding, which registers the controller, and only
 * then can `find` return it. Fields in `user` override the defaults.
 */
function openEditor(user: Record<string, unknown>): EditProfileController {
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7', ...user }));
  void navigation.push(routes.editUserProfile);
  return registry.find(EditProfileController);
}

describe('profile editor', () => {
  // Each row gives the user's JSON and the expected name, biography, gender, country and picture.
  // Missing fields fall back to empty texts, male and China. The last row also shows that a gender
  // of 0 is kept as a real value and not taken for a missing one.
  it.each([
    [
      'a full record',
      { first_name: 'Ann', biography: 'Hi', gender: 2, country: 'FR', image: 'http://x/a.png' },
      ['Ann', 'Hi', 2, 'FR', 'http://x/a.png'],
    ],
    ['an empty record', {}, ['', '', Gender.male, 'CN', '']],
    // a code the table lacks shows China
    ['an unknown country', { country: 'ZZ', gender: 0 }, ['', '', Gender.other, 'CN', '']],
  ])('starts from %s of the signed-in user', (_, user, expected) => {
    const controller = openEditor(user);
    expect([
      controller.name.text,
      controller.bio.text,
      controller.gender,
      controller.country?.iso2Cc,
      controller.imageUrl,
    ]).toEqual(expected);
  });

  // The first save has a name but no picture, the second a picture but only blanks as the name, so
  // each one meets exactly one of the two checks.
  it('needs a picture first, and a name that is not only blanks', async () => {
    const controller = openEditor({ first_name: 'Ann' });
    await controller.save();
    controller.imageUrl = 'http://x/a.png';
    controller.name.text = '   ';
    await controller.save();
    expect(toasts()).toEqual(['Please select profile image !', 'Please enter user name !']);
    // Both checks stop the save before anything is sent.
    expect([...uploads(), ...updates()]).toEqual([]);
  });

  it('uploads the picked picture, sends the fields as typed, stores the returned user and closes', async () => {
    imagePicker.set(fakeImagePicker('/picked/me.png'));
    cropAnswers = ['/tmp/cropped.jpg'];
    const controller = openEditor({ first_name: 'Ann' });
    await controller.pickFromGallery();
    // The cropped file takes the place of the picked one as the picture to upload.
    expect(controller.pickedImagePath).toBe('/tmp/cropped.jpg');
    expect(cropAsked[0].maxSize).toBeGreaterThan(0);
    expect(stackNames()).toEqual(['/page/home', '/page/edit/user/profile']);

    // The blanks at the ends are deliberate: they must reach the server and the stored user
    // unchanged, although a name of nothing but blanks is refused.
    controller.name.text = ' Ann B ';
    controller.bio.text = 'Likes tea ';
    controller.setGender(Gender.other);
    controller.setCountry(findCountryByCode(controller.countries, 'DE')!);
    await controller.save();

    expect(uploads()[0].files.map((file) => file.field)).toEqual(['file']);
    // The form is compared as ordered pairs, so the order of the fields counts too, and the
    // numeric gender arrives as the text '0'.
    expect(updates()[0].form).toEqual([
      ['first_name', ' Ann B '],
      ['gender', '0'],
      ['biography', 'Likes tea '],
      ['country', 'DE'],
    ]);
    expect(toasts()).toEqual(['Profile update successfully']);
    // The signed-in user and the stored login record must both change; with only the first, the
    // old name could return when the record is read again.
    expect(currentUser()).toMatchObject({ firstName: ' Ann B ', gender: 0, country: 'DE' });
    expect(currentUser()?.image).not.toBe('');
    expect(JSON.parse(appStore.getString('login_info')!).first_name).toBe(' Ann B ');
    // A successful save takes the editor off the stack and leaves home.
    expect(stackNames()).toEqual(['/page/home']);
  });

  it('a cancelled crop keeps the picture as picked; a closed or failing picker changes nothing', async () => {
    // The picker's answers are used in order: a path, null for a closed picker, then an error. No
    // crop answer is queued, so the one crop that is asked for counts as cancelled.
    imagePicker.set(fakeImagePicker('/picked/me.png', null, new Error('no camera')));
    const controller = openEditor({ image: 'http://x/a.png' });
    await controller.takePhoto();
    expect(controller.pickedImagePath).toBe('/picked/me.png');
    await controller.pickFromGallery();
    await controller.takePhoto();
    // Neither the closed nor the failing picker clears the picture chosen before.
    expect(controller.pickedImagePath).toBe('/picked/me.png');
    // the loading dialog is gone every time
    expect(stackNames()).toEqual(['/page/home', '/page/edit/user/profile']);
  });

  it('a cropper that fails to open keeps the picture as picked', async () => {
    // Here the cropper throws instead of answering null, and the editor has to treat both alike.
    cropAnswers = [new Error('cropper chunk not loaded')];
    imagePicker.set(fakeImagePicker('/picked/me.png'));
    const controller = openEditor({ first_name: 'Ann' });
    await controller.pickFromGallery();
    expect(controller.pickedImagePath).toBe('/picked/me.png');
    expect(stackNames()).toEqual(['/page/home', '/page/edit/user/profile']);
  });

  // The last column is the number of profile updates that reach the server. A refused upload ends
  // the save before the update, hence 0; a refused update has been sent by the time it is refused,
  // hence 1.
  it.each([
    ['a refused upload', { refuseImageUpload: true }, 'The picture is too large', 0],
    ['a refused update', { refuseProfileUpdate: true }, 'This name is not allowed', 1],
  ])(
    '%s shows the server message and keeps the page with the picture',
    async (_, control, message, updateCount) => {
      backend.control('account', control);
      imagePicker.set(fakeImagePicker('/picked/me.png'));
      const controller = openEditor({ first_name: 'Ann' });
      await controller.pickFromGallery();
      await controller.save();
      expect(toasts()).toEqual([message]);
      expect(updates()).toHaveLength(updateCount);
      // The picked picture stays, so the user can save again without choosing it anew.
      expect(controller.pickedImagePath).toBe('/picked/me.png');
      expect(stackNames()).toEqual(['/page/home', '/page/edit/user/profile']);
      // The signed-in user changes only after an accepted update.
      expect(currentUser()?.firstName).toBe('Ann');
    },
  );

  it('a failed request closes the loading and says something went wrong', async () => {
    // Makes the update answer with an HTTP 500, a failure without a server message to show, so the
    // general text appears instead.
    backend.control('faults', { add: { path: '/api/update_userdata/7', kind: 'http500' } });
    const controller = openEditor({ first_name: 'Ann', image: 'http://x/a.png' });
    await controller.save();
    expect(toasts()).toEqual(['Some thing went wrong !']);
    // The page stays open, and no 'overlay' entry means the loading dialog was closed on the
    // failure path as well.
    expect(stackNames()).toEqual(['/page/home', '/page/edit/user/profile']);
  });
});
