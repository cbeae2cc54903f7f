import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { previewMediaFrom, type PreviewMedia } from '../media/preview-media';
import { readIntRouteArgument } from '../helpers/route-arguments';

/** The gallery's pages and where it opens, read from the route when the controller starts. */
export class MediaGalleryController extends Controller {
  initialPage = 0;
  items: PreviewMedia[] = [];

  override onInit(): void {
    const args = navigation.currentArguments;
    this.initialPage = readIntRouteArgument('initialPage', args) ?? 0;
    const items = args?.items;
    this.items = Array.isArray(items)
      ? items.map(previewMediaFrom).filter((item): item is PreviewMedia => item !== null)
      : [];
    super.onInit();
  }
}
