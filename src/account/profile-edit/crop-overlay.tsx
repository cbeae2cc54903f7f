/*
 * Lets the user frame a picked picture and writes the framed square to a new JPEG file. The
 * overlay resolves the path to a displayable address, and the cropper then keeps reporting the
 * framed area in image pixels. Confirming draws that area to a canvas, saves it in the temporary
 * folder and closes the overlay with the new path. Cancelling, confirming too early and a failed
 * export all close it with null, so a caller can't tell them apart by the result.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { translate } from '../../base/translations/translate';
import { logLine } from '../../base/log/log-line';
import { ModalFrame } from '../../ui/kit/modal-frame';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { localFiles } from '../../platform/storage/local-files';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle } from '../../ui/text/text-styles';
import type { CropSettings } from './image-cropper';
import './crop-overlay.css';
import { colors } from '../../ui/theme/colors';

/**
 * The cropper and the slider share these limits; if they differed, one could set a zoom the other
 * can't show.
 */
const minZoom = 1;
const maxZoom = 4;

/**
 * Makes file names differ even when two crops are saved within the same millisecond.
 */
let cropCounter = 0;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are attached before `src` starts the load, so neither event can be missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture did not load'));
    image.src = url;
  });
}

/** Draws the framed square (in image pixels) into a new file, at most `maxSize` pixels on a side. */
async function exportCrop(url: string, area: Area, maxSize: number): Promise<string> {
  const image = await loadImage(url);
  // Shrinks but never enlarges: with a `maxSize` of 800, an area 1500 pixels wide gives 800 and
  // one 300 wide gives 300. The lower bound of 1 keeps the canvas from having no pixels, which
  // would make the export fail.
  const output = Math.max(1, Math.min(maxSize, Math.round(area.width)));
  const canvas = document.createElement('canvas');
  canvas.width = output;
  canvas.height = output;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // Copies the area and scales it to the output in one step. The output is square, so an area that
  // isn't square would come out stretched; the cropper's `aspect` of 1 prevents that.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, output, output);
  // `toBlob` reports failure by passing null to its callback, which is turned into a rejection
  // here. JPEG has no transparency, so see-through parts of a picture turn black.
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (made) => (made ? resolve(made) : reject(new Error('canvas export failed'))),
      'image/jpeg',
      0.92,
    ),
  );
  const files = localFiles.get();
  const folder = (await files.temporaryDirectory()) ?? '';
  cropCounter += 1;
  const path = `${folder}/profile-crop-${Date.now()}-${cropCounter}.jpg`;
  await files.writeFile(path, new Uint8Array(await blob.arrayBuffer()), 'image/jpeg');
  return path;
}

/**
 * The circle frame over the picked picture: one finger (or the mouse, or the
 * arrow keys) moves the picture, two fingers (or the wheel, or the slider)
 * zoom it; the picture always covers the frame.
 */
function CropOverlay({ path, settings }: { path: string; settings: CropSettings }) {
  const entry = useRouteEntry();
  const { widthScaled, heightScaled, fontScaled, screen } = useScale();
  // The side of the square frame: the screen width less a scaled margin of 40 on both sides,
  // rounded to whole pixels.
  const frame = Math.round(screen.width - 2 * widthScaled(40));
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(minZoom);
  // A ref rather than state, because only `confirm` reads it and a new area needs no render.
  const area = useRef<Area | null>(null);

  useEffect(() => {
    // Ignores an address that arrives after the overlay has closed or `path` has changed;
    // otherwise a slow older lookup could replace the newer picture.
    let live = true;
    void localFiles
      .get()
      .displayUrl(path)
      .then((address) => live && setUrl(address));
    return () => {
      live = false;
    };
  }, [path]);

  const close = (result: string | null) => {
    // Removing the entry with a value is what settles the promise that `showCropOverlay` returned.
    if (entry) navigation.remove(entry.id, result);
  };

  const confirm = async () => {
    // Until the address is resolved and the cropper has reported an area there is nothing to
    // export, so confirming then counts as no crop.
    if (!url || !area.current) return close(null);
    try {
      // The export is awaited inside the `try`, so a failed load, canvas or file write lands in
      // the `catch` and the overlay still closes.
      close(await exportCrop(url, area.current, settings.maxSize));
    } catch (error) {
      // the picture then goes as picked
      logLine(`裁剪失败:${String(error)}`);
      close(null);
    }
  };

  const label = boldTextStyle(colors.text, fontScaled(30));
  return (
    <div className="crop-overlay" data-testid="crop-overlay">
      <div className="crop-viewport" data-zoom={zoom.toFixed(2)} style={{ width: frame, height: frame }}>
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            minZoom={minZoom}
            maxZoom={maxZoom}
            aspect={1}
            cropShape="round"
            cropSize={{ width: frame, height: frame }}
            objectFit="cover"
            showGrid={false}
            disableAutomaticStylesInjection
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => (area.current = pixels)}
            classes={{ cropAreaClassName: 'crop-circle' }}
          />
        ) : null}
      </div>
      <input
        type="range"
        aria-label={translate('zoom')}
        min={minZoom}
        max={maxZoom}
        step={0.01}
        value={zoom}
        onChange={(event) => setZoom(Number(event.target.value))}
        style={{ width: frame, marginTop: heightScaled(40) }}
      />
      <div className="crop-buttons" style={{ width: frame, marginTop: heightScaled(40) }}>
        <button type="button" style={label} onClick={() => close(null)}>
          {translate('cancel')}
        </button>
        <button type="button" style={label} onClick={() => void confirm()}>
          {translate('confirm')}
        </button>
      </div>
    </div>
  );
}

/** Shows the cropper over everything; the result is the cropped file's path, or null when cancelled. */
export function showCropOverlay(path: string, settings: CropSettings): Promise<string | null> {
  // The builder runs inside the navigator, which is how `CropOverlay` can find its own route entry
  // and close itself. Being dismissible, the overlay can also go away without either button.
  return navigation.showOverlay<string>(
    () => (
      <ModalFrame label={translate('cropPicture')}>
        <CropOverlay path={path} settings={settings} />
      </ModalFrame>
    ),
    { dismissible: true },
  ).result;
}
