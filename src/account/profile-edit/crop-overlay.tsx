import { useEffect, useRef, useState, type PointerEvent } from 'react';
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

interface Placement {
  /** Displayed pixels per image pixel. */
  scale: number;
  x: number;
  y: number;
}

/** Keeps the picture covering the whole frame. */
function clamp(placement: Placement, width: number, height: number, frame: number): Placement {
  const x = Math.min(0, Math.max(frame - width * placement.scale, placement.x));
  const y = Math.min(0, Math.max(frame - height * placement.scale, placement.y));
  return { ...placement, x, y };
}

let cropCounter = 0;

/** Draws the framed square into a new file, at most `maxSize` pixels on a side. */
async function exportCrop(
  image: HTMLImageElement,
  placement: Placement,
  frame: number,
  maxSize: number,
): Promise<string> {
  const side = frame / placement.scale;
  const output = Math.max(1, Math.min(maxSize, Math.round(side)));
  const canvas = document.createElement('canvas');
  canvas.width = output;
  canvas.height = output;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(
    image,
    -placement.x / placement.scale,
    -placement.y / placement.scale,
    side,
    side,
    0,
    0,
    output,
    output,
  );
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

function CropOverlay({ path, settings }: { path: string; settings: CropSettings }) {
  const entry = useRouteEntry();
  const { widthScaled, heightScaled, fontScaled, screen } = useScale();
  const frame = Math.round(screen.width - 2 * widthScaled(40));
  const [url, setUrl] = useState<string | null>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [placement, setPlacement] = useState<Placement>({ scale: 1, x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const image = useRef<HTMLImageElement>(null);
  const drag = useRef<{ x: number; y: number; start: Placement } | null>(null);

  useEffect(() => {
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
    if (entry) navigation.remove(entry.id, result);
  };

  const baseScale = natural ? frame / Math.min(natural.width, natural.height) : 1;
  const zoomTo = (next: number) => {
    if (!natural) return;
    // zoom about the frame's centre
    const centre = frame / 2;
    const scale = baseScale * next;
    const ratio = scale / placement.scale;
    setZoom(next);
    setPlacement(
      clamp(
        { scale, x: centre - (centre - placement.x) * ratio, y: centre - (centre - placement.y) * ratio },
        natural.width,
        natural.height,
        frame,
      ),
    );
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, start: placement };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const moving = drag.current;
    if (!moving || !natural) return;
    setPlacement(
      clamp(
        {
          ...moving.start,
          x: moving.start.x + event.clientX - moving.x,
          y: moving.start.y + event.clientY - moving.y,
        },
        natural.width,
        natural.height,
        frame,
      ),
    );
  };

  const confirm = async () => {
    if (!image.current || !natural) return close(null);
    try {
      close(await exportCrop(image.current, placement, frame, settings.maxSize));
    } catch (error) {
      // the picture then goes as picked
      logLine(`裁剪失败:${String(error)}`);
      close(null);
    }
  };

  const label = boldTextStyle(colors.text, fontScaled(30));
  return (
    <div className="crop-overlay" data-testid="crop-overlay">
      <div
        className="crop-viewport"
        style={{ width: frame, height: frame }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = null)}
      >
        {url ? (
          <img
            ref={image}
            src={url}
            alt=""
            onLoad={(event) => {
              const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
              const scale = frame / Math.min(width, height);
              setNatural({ width, height });
              setPlacement({ scale, x: (frame - width * scale) / 2, y: (frame - height * scale) / 2 });
            }}
            style={{
              width: natural?.width,
              height: natural?.height,
              transform: `translate(${placement.x}px, ${placement.y}px) scale(${placement.scale})`,
            }}
          />
        ) : null}
        <div className="crop-circle" />
      </div>
      <input
        type="range"
        aria-label={translate('zoom')}
        min={1}
        max={4}
        step={0.01}
        value={zoom}
        onChange={(event) => zoomTo(Number(event.target.value))}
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
  return navigation.showOverlay<string>(
    () => (
      <ModalFrame label={translate('cropPicture')}>
        <CropOverlay path={path} settings={settings} />
      </ModalFrame>
    ),
    { dismissible: true },
  ).result;
}
