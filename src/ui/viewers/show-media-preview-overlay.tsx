import { curveAsCss, elasticOut } from '../animated/curves';
import { MediaPreviewOverlay } from './media-preview-overlay';
import type { PreviewMedia } from '../media/preview-media';
import { showAppDialog } from '../dialogs/show-app-dialog';
import { translate } from '../../base/translations/translate';
import { colors } from '../theme/colors';

const previewEasing = curveAsCss(elasticOut(0.4));

/** Lays the media over the current page; a tap beside it or the back button closes it. */
export function showMediaPreviewOverlay(media: PreviewMedia): void {
  showAppDialog(() => <MediaPreviewOverlay media={media} />, {
    barrierColor: colors.barrierLight,
    dismissible: true,
    transitionMs: 500,
    easing: previewEasing,
    label: translate('mediaPreview'),
  });
}
