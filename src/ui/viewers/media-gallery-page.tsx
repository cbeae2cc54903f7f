import { useLayoutEffect, useRef } from 'react';
import { useController } from '../../core/use-controller';
import { MediaGalleryController } from './media-gallery-controller';
import { PlainRoutePage } from '../kit/plain-route-page';
import { PhotoPage } from './photo-page';
import './media-viewers.css';

/** `routes.mediaList`: a horizontal pager of the items on black, opening at the initial page. */
export function MediaGalleryPage() {
  const controller = useController(MediaGalleryController);
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = controller.initialPage * element.clientWidth;
  }, [controller]);
  // a link cannot carry the items: without any there is nothing to swipe, only the way back
  if (controller.items.length === 0) return <PlainRoutePage />;
  return (
    <div className="media-gallery-page" data-testid="media-gallery-page">
      <div ref={pager} className="media-gallery-pager">
        {controller.items.map((item, index) => (
          <div key={`${index}:${item.url}`} className="media-gallery-item" data-index={index}>
            <PhotoPage media={item} />
          </div>
        ))}
      </div>
    </div>
  );
}
