import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle } from '../../ui/text/text-styles';

function SourceRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const { W, H, R, F } = useScale();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: W(24),
        width: '100%',
        padding: `${H(24)}px ${W(50)}px`,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        ...boldTextStyle('#000000', F(30)),
      }}
    >
      <img src={assetPath(icon)} alt="" style={{ width: R(56), height: R(56) }} />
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
  let sheetId = 0;
  const close = () => void navigation.remove(sheetId);
  const choose = (action: () => void) => () => {
    close();
    action();
  };
  sheetId = showModalBottomSheet(
    () => <ImageSourceSheet onClose={close} onCamera={choose(onCamera)} onGallery={choose(onGallery)} />,
    { label: translate('choosePicture') },
  ).id;
}

function ImageSourceSheet({
  onClose,
  onCamera,
  onGallery,
}: {
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
}) {
  const { W, H, R, F, screen } = useScale();
  return (
    <div
      data-testid="image-source-sheet"
      style={{
        position: 'relative',
        width: screen.width,
        height: H(360) + screen.bottomInset,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderTopLeftRadius: R(72),
        borderTopRightRadius: R(72),
        paddingTop: H(20),
      }}
    >
      <div
        style={{ width: W(80), height: H(8), borderRadius: 99, background: '#CCCCCC', margin: '0 auto' }}
      />
      <div style={{ ...boldTextStyle('#000000', F(32)), textAlign: 'center', marginTop: H(16) }}>
        {translate('chooseImage')}
      </div>
      <button
        type="button"
        aria-label={translate('cancel')}
        onClick={onClose}
        style={{
          position: 'absolute',
          top: H(30),
          right: W(40),
          width: R(56),
          height: R(56),
          borderRadius: '50%',
          border: 0,
          background: '#EEEEEE',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img src={assetPath('asset/icon/close.png')} alt="" style={{ width: R(28), height: R(28) }} />
      </button>
      <SourceRow icon="asset/icon/gallery.png" label={translate('gallery')} onTap={onGallery} />
      <SourceRow icon="asset/icon/camera.png" label={translate('takePhoto')} onTap={onCamera} />
    </div>
  );
}
