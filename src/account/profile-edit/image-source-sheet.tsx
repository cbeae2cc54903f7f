/*
 * Opens a bottom sheet that lets the user choose between the gallery and the camera, and runs the
 * callback that belongs to the choice. The opening function wraps both callbacks so that the sheet
 * is removed before either runs, while the close button removes it and does nothing more. The
 * sheet component gets these finished callbacks and needs no knowledge of navigation or of the
 * sheet's id.
 */
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle } from '../../ui/text/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * The icon has an empty alt text because the label beside it already gives the button its name.
 */
function SourceRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: widthScaled(24),
        width: '100%',
        padding: `${heightScaled(24)}px ${widthScaled(50)}px`,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        ...boldTextStyle(colors.textOnAccent, fontScaled(30)),
      }}
    >
      <img src={assetPath(icon)} alt="" style={{ width: sizeScaled(56), height: sizeScaled(56) }} />
      {label}
    </button>
  );
}

/** The white sheet with "Gallery" and "Take Photo"; a row closes the sheet first, then runs its action. */
export function showImageSourceSheet({
  onCamera,
  onGallery,
}: {
  onCamera: () => void;
  onGallery: () => void;
}): void {
  // The callbacks are built before the sheet exists, so the id starts as a placeholder and is
  // filled in when showModalBottomSheet returns. close reads the variable at the moment of the
  // tap, when the real id is there; copying the value earlier would keep the 0.
  let sheetId = 0;
  const close = () => void navigation.remove(sheetId);
  const choose = (action: () => void) => () => {
    // The removal is not awaited, so the action starts within the same tap. Removing first means
    // that an overlay opened by the action, such as a loading dialog, comes after the sheet is
    // told to go.
    close();
    action();
  };
  sheetId = showModalBottomSheet(
    () => <ImageSourceSheet onClose={close} onCamera={choose(onCamera)} onGallery={choose(onGallery)} />,
    { label: translate('choosePicture') },
  ).id;
}

/**
 * Both row callbacks arrive already joined with closing, so the rows call them directly; calling
 * onClose as well would remove the sheet twice.
 */
function ImageSourceSheet({
  onClose,
  onCamera,
  onGallery,
}: {
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
}) {
  // The sheet's height is 360 scaled units plus the bottom inset, so the inset does not eat into
  // the room for the rows. At a height scale of 0.5 and an inset of 34 that is 180 + 34 = 214
  // pixels. With border-box sizing the top padding is part of this height.
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  return (
    <div
      data-testid="image-source-sheet"
      style={{
        position: 'relative',
        width: screen.width,
        height: heightScaled(360) + screen.bottomInset,
        boxSizing: 'border-box',
        background: colors.foreground,
        borderTopLeftRadius: sizeScaled(72),
        borderTopRightRadius: sizeScaled(72),
        paddingTop: heightScaled(20),
      }}
    >
      <div
        style={{
          width: widthScaled(80),
          height: heightScaled(8),
          borderRadius: 99,
          background: colors.handleLight,
          margin: '0 auto',
        }}
      />
      <div
        style={{
          ...boldTextStyle(colors.textOnAccent, fontScaled(32)),
          textAlign: 'center',
          marginTop: heightScaled(16),
        }}
      >
        {translate('chooseImage')}
      </div>
      <button
        type="button"
        aria-label={translate('cancel')}
        onClick={onClose}
        style={{
          position: 'absolute',
          top: heightScaled(30),
          right: widthScaled(40),
          width: sizeScaled(56),
          height: sizeScaled(56),
          borderRadius: '50%',
          border: 0,
          background: colors.iconCircleLight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetPath('asset/icon/close.png')}
          alt=""
          style={{ width: sizeScaled(28), height: sizeScaled(28) }}
        />
      </button>
      <SourceRow icon="asset/icon/gallery.png" label={translate('gallery')} onTap={onGallery} />
      <SourceRow icon="asset/icon/camera.png" label={translate('takePhoto')} onTap={onCamera} />
    </div>
  );
}
