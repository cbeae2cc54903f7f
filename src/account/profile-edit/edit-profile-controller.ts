/*
 * Holds an editable copy of the signed-in user's profile and sends it to the server. onInit fills
 * the fields from the current user, the setters change one field and pass update the key of the
 * part to redraw, and save reads the fields back. A new picture goes from the source sheet through
 * the picker and the cropper and stays a local path until save uploads it, ahead of the profile
 * request. The picker and save both wait behind a loading dialog that their own code has to close.
 */
import { createElement } from 'react';
import { logLine } from '../../base/log/log-line';
import { saveLoginInfo } from '../../base/session/login-utils';
import { translate } from '../../base/translations/translate';
import { currentUser } from '../../base/user/current-user';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { imagePicker, type ImageSource } from '../../platform/pickers/image-picker';
import { localFiles } from '../../platform/storage/local-files';
import { LoadingDialog } from '../../ui/dialogs/loading-dialog';
import { showToast } from '../../ui/feedback/toast';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { TextController } from '../../ui/inputs/text-controller';
import { CountryListHolder, findCountryByCode, loadCountryList } from '../countries/country-list';
import type { CountryRecord } from '../countries/country-record';
import { showCountryPickerSheet } from '../countries/country-picker-sheet';
import { updateProfileRequest, uploadUserImage } from '../../data/users/profile-requests';
import { cropProfileImage } from './image-cropper';
import { showImageSourceSheet } from './image-source-sheet';

/** 1 male, 2 female, 0 other. */
export const Gender = { male: 1, female: 2, other: 0 } as const;

/**
 * The overlay is opened as not dismissible, so a caller has to run the returned function on each
 * way out, failures included, or the dialog stays over the page.
 */
function showLoadingDialog(): () => void {
  const { id } = navigation.showOverlay(() => createElement(LoadingDialog), { dismissible: false });
  return () => void navigation.remove(id);
}

/**
 * `routes.editUserProfile`: the signed-in user's picture, name, country,
 * biography and gender; a save stores the user the server sends back.
 */
export class EditProfileController extends Controller {
  readonly name = new TextController();
  readonly bio = new TextController();
  gender: number = Gender.male;
  country: CountryRecord | null = null;
  imageUrl = '';
  /** Stays after a failed save, so the next save uploads the picture again. */
  pickedImagePath: string | null = null;
  readonly countries = new CountryListHolder();
  private readonly routeEntryId: number | null;

  constructor() {
    super();
    loadCountryList(this.countries);
    // Taken at construction, so a save that finishes later closes this entry and not whichever
    // page is on top by then.
    this.routeEntryId = navigation.currentPage()?.id ?? null;
  }

  override onInit(): void {
    const user = currentUser();
    this.name.text = user?.firstName ?? '';
    this.bio.text = user?.biography ?? '';
    this.gender = user?.gender ?? Gender.male;
    // Two fallbacks: a user without a country is looked up as 'CN', and a code the list does not
    // hold is replaced by the 'CN' record. The lookup reads the holder handed to loadCountryList
    // in the constructor, so that call has to come first.
    this.country =
      findCountryByCode(this.countries, user?.country ?? 'CN') ?? findCountryByCode(this.countries, 'CN');
    this.imageUrl = user?.image ?? '';
  }

  showImageSource(): void {
    showImageSourceSheet({
      onCamera: () => void this.takePhoto(),
      onGallery: () => void this.pickFromGallery(),
    });
  }

  /** One picture behind the loading dialog, then cropped; null when nothing was picked or picking failed. */
  async pickImage(source: ImageSource): Promise<string | null> {
    const closeLoading = showLoadingDialog();
    let path: string | null;
    try {
      path = await imagePicker.get().pickImage(source);
    } catch (error) {
      logLine(`选择图片失败:${String(error)}`);
      closeLoading();
      return null;
    }
    // Closed before cropping starts, because the user works in the crop frame next and the loading
    // dialog must not stay up meanwhile.
    closeLoading();
    if (path === null) return null;
    return cropProfileImage(path);
  }

  takePhoto(): Promise<void> {
    return this.keepPicked('camera');
  }

  pickFromGallery(): Promise<void> {
    return this.keepPicked('gallery');
  }

  private async keepPicked(source: ImageSource): Promise<void> {
    // A null path leaves an earlier choice in place, so cancelling a second pick does not lose the
    // first picture.
    const path = await this.pickImage(source);
    if (path === null) return;
    this.pickedImagePath = path;
    this.update(['image']);
  }

  pickCountry(): void {
    showCountryPickerSheet((record) => this.setCountry(record));
  }

  setCountry(record: CountryRecord): void {
    this.country = record;
    this.update(['country']);
  }

  setGender(gender: number): void {
    this.gender = gender;
    this.update(['gender']);
  }

  async save(): Promise<void> {
    // Read once, so the check, the file read and the file name below all use the same path across
    // the awaits.
    const picked = this.pickedImagePath;
    if (this.imageUrl === '' && !picked) {
      showToast(translate('pleaseSelectImage'));
      return;
    }
    // Trimming serves the check alone: a name of blanks is refused, while ' Ann ' passes and is
    // sent with its spaces.
    if (this.name.text.trim() === '') {
      showToast(translate('pleaseEnterUserName'));
      return;
    }
    const closeLoading = showLoadingDialog();
    try {
      if (picked) {
        const file = await localFiles.get().readFile(picked);
        // The file name is the last part of the path: '/tmp/a.jpg' gives 'a.jpg', and a path
        // ending in a slash gives an empty part, so 'avatar.jpg' is used.
        const uploaded = await uploadUserImage(file, picked.split('/').pop() || 'avatar.jpg');
        // A refused upload ends the save here, before the profile request, so the text fields are
        // not saved without the picture.
        if (uploaded.status !== 1) {
          closeLoading();
          showToast(uploaded.message);
          return;
        }
      }
      const reply = await updateProfileRequest({
        firstName: this.name.text,
        gender: this.gender,
        biography: this.bio.text,
        country: this.country?.iso2Cc ?? 'CN',
      });
      closeLoading();
      const user = reply.data;
      // Status 1 alone is not enough: without a user that has an id there is nothing to store as
      // the login, so the reply's message is shown and the page stays open.
      if (reply.status === 1 && user && user.userId !== null) {
        showToast(translate('updateProfileSuccessfully'));
        saveLoginInfo(user);
        closeRouteEntry(this.routeEntryId);
        return;
      }
      showToast(reply.message);
    } catch (error) {
      logLine(`操作失败:${String(error)}`);
      closeLoading();
      showToast(translate('someThingError'));
    }
  }
}
