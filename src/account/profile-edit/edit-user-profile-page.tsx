/*
 * Draws the page for editing the signed-in user's profile, with the profile state kept in
 * EditProfileController. The page gets the controller and hands it to its parts; the avatar, the
 * country row and the gender row each subscribe under their own key, so an update that names one
 * key is meant for that part. Name and biography are edited through the controller's two text
 * controllers. Taps call controller methods, which change a field and announce its key, and the
 * bottom button starts the save.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { localFiles } from '../../platform/storage/local-files';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { IconTextInput } from '../../ui/inputs/icon-text-input';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { RadioOption } from '../../ui/kit/radio-option';
import { mediumTextStyle, semiboldTextStyle } from '../../ui/text/text-styles';
import { countryFlag } from '../countries/country-flag';
import { LabeledTextField } from '../sign-in/labeled-text-field';
import { EditProfileController, Gender } from './edit-profile-controller';
import './edit-user-profile-page.css';
import { colors } from '../../ui/theme/colors';

/**
 * Turns a local path into an address an img element can show. The lookup is asynchronous, so
 * nothing is drawn until the first address arrives.
 */
function PickedImage({ path }: { path: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. If the path changes from A to B before A's address
    // is known, the cleanup clears A's flag and the late answer is dropped, so it cannot replace
    // B's picture. The same flag stops a state change after unmounting.
    let live = true;
    void localFiles
      .get()
      .displayUrl(path)
      .then((address) => live && setUrl(address));
    return () => {
      live = false;
    };
  }, [path]);
  // The state is not cleared when the path changes, so the former picture stays visible until the
  // new address is there.
  return url ? <img src={url} alt="" data-testid="profile-avatar-picked" /> : null;
}

/** The picked file, else the default picture with the stored address over it. */
function ProfileAvatar({ controller }: { controller: EditProfileController }) {
  // This key has to match the one keepPicked passes to update; with a different key a newly picked
  // picture would not appear.
  useBuilder(controller, 'image');
  const { sizeScaled } = useScale();
  const size = sizeScaled(225);
  // A picked file wins over the stored address as soon as it is chosen, before any save, so the
  // user sees what the next save will upload.
  const picked = controller.pickedImagePath;
  return (
    <button
      type="button"
      className="profile-avatar"
      aria-label={translate('chooseImage')}
      onClick={() => controller.showImageSource()}
      style={{ padding: sizeScaled(4) }}
    >
      <div className="profile-avatar-clip" style={{ width: size, height: size }}>
        {picked ? (
          <PickedImage path={picked} />
        ) : (
          <>
            <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
            {controller.imageUrl !== '' ? <NetworkImageView url={controller.imageUrl} /> : null}
          </>
        )}
      </div>
      <span className="profile-avatar-badge" style={{ width: sizeScaled(60), height: sizeScaled(60) }}>
        <img
          src={assetPath('asset/icon/camera.png')}
          alt=""
          style={{ width: sizeScaled(34), height: sizeScaled(34) }}
        />
      </span>
    </button>
  );
}

function CountrySelectRow({ controller }: { controller: EditProfileController }) {
  // setCountry announces this key once a record is chosen in the picker sheet, which brings the
  // new flag and name into the row.
  useBuilder(controller, 'country');
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Can be null when neither the user's code nor the fallback is in the country list. Flag and
  // name are then blank, but the row can still be tapped to choose a country.
  const country = controller.country;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={mediumTextStyle(colors.text, fontScaled(30))}>{translate('country')}</span>
      <button
        type="button"
        className="country-select-box"
        data-testid="country-select"
        onClick={() => controller.pickCountry()}
        style={{
          marginTop: heightScaled(20),
          height: heightScaled(100),
          borderRadius: sizeScaled(10),
          padding: `0 ${widthScaled(30)}px`,
          gap: widthScaled(20),
        }}
      >
        <span style={{ fontSize: fontScaled(42) }}>{country ? countryFlag(country.iso2Cc) : ''}</span>
        <span style={{ ...semiboldTextStyle(colors.text, fontScaled(27)), flex: 1 }}>
          {country?.name ?? ''}
        </span>
        <img
          src={assetPath('asset/icon/arrow_down.png')}
          alt=""
          style={{ width: sizeScaled(25), height: sizeScaled(25) }}
        />
      </button>
    </div>
  );
}

/**
 * The array order is the order on screen, so the option with value 0 comes last. Each key is used
 * both as the React key and as the translation key of the label, so renaming one changes the text
 * that is looked up.
 */
const genderOptions = [
  { key: 'male', value: Gender.male },
  { key: 'female', value: Gender.female },
  { key: 'other', value: Gender.other },
] as const;

/**
 * The controller holds the one selected value, and each option compares itself with it, so
 * choosing one clears the others without further code. A stored number outside the three values,
 * such as 3, leaves no option selected.
 */
function GenderOptionRow({ controller }: { controller: EditProfileController }) {
  useBuilder(controller, 'gender');
  const { widthScaled } = useScale();
  return (
    <div className="gender-option-row" role="radiogroup" style={{ padding: `0 ${widthScaled(20)}px` }}>
      {genderOptions.map((option) => (
        <RadioOption
          key={option.key}
          selected={controller.gender === option.value}
          label={translate(option.key)}
          onTap={() => controller.setGender(option.value)}
        />
      ))}
    </div>
  );
}

/** `routes.editUserProfile`: picture, name, country, biography and gender of the signed-in user. */
export function EditUserProfilePage() {
  // The result is not used; translate is a plain function call, and this hook is what ties the
  // page's rendering to the locale.
  useTranslationLocale();
  // The page itself does not call useBuilder, so of the components here only the three that do
  // follow the controller's updates. A new part that shows a controller field needs its own
  // subscription and a matching key in update.
  const controller = useController(EditProfileController);
  const { widthScaled, heightScaled, fontScaled } = useScale();
  return (
    <PageScaffold className="edit-profile-page">
      <CommonAppBar title={translate('editMyProfile')} />
      <div
        className="edit-profile-body"
        style={{ padding: `${heightScaled(40)}px ${widthScaled(40)}px`, gap: heightScaled(40) }}
      >
        <ProfileAvatar controller={controller} />
        <IconTextInput controller={controller.name} obscure={false} hint="" label={translate('userName')} />
        <CountrySelectRow controller={controller} />
        <LabeledTextField
          label={translate('bio')}
          controller={controller.bio}
          boxHeight={heightScaled(180)}
          topPadding={heightScaled(20)}
        />
        <span style={mediumTextStyle(colors.text, fontScaled(30))}>{translate('gender')}</span>
        <GenderOptionRow controller={controller} />
      </div>
      <BottomActionButton label={translate('save')} onTap={() => void controller.save()} />
    </PageScaffold>
  );
}
