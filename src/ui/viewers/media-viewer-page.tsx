import { useMemo } from 'react';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { PhotoPage } from './photo-page';
import { MediaKind, type PreviewMedia } from '../media/preview-media';
import { PlainRoutePage } from '../kit/plain-route-page';
import { readIntRouteArgument, readStringRouteArgument } from '../helpers/route-arguments';

const shownKinds: ReadonlySet<number> = new Set(Object.values(MediaKind));

/** `routes.media`: one picture or video from "previewImg", "url" and "type". */
export function MediaViewerPage() {
  const entry = useRouteEntry();
  const args = entry?.arguments ?? navigation.currentArguments;
  const cover = readStringRouteArgument('previewImg', args);
  const url = readStringRouteArgument('url', args);
  const kind = readIntRouteArgument('type', args);
  const media = useMemo<PreviewMedia | null>(
    () => (url === null || kind === null ? null : { coverUrl: cover, url, kind }),
    [cover, url, kind],
  );
  if (!media) return <div className="photo-page" />;
  // a kind the viewer has no view for would leave a black page with nothing but its buttons
  if (!shownKinds.has(media.kind)) return <PlainRoutePage />;
  return <PhotoPage media={media} />;
}
