import { useMemo } from 'react';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { PhotoPage } from './photo-page';
import type { PreviewMedia } from '../media/preview-media';
import { readIntRouteArgument, readStringRouteArgument } from '../helpers/route-arguments';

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
  return <PhotoPage media={media} />;
}
