import { useState } from 'react';
import { alignmentToObjectPosition, parseAlignmentJson } from './parse-alignment-json';
import './network-image-view.css';

// addresses already drawn once this run: the browser has them cached, so they show without the fade
const shownUrls = new Set<string>();

type LoadState = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * A picture from the network, cover-fitted. A missing or empty address takes
 * no space; a failed load leaves an empty box and reports nothing. Sizes are
 * in logical pixels; with only a width the box is square.
 */
export function NetworkImageView({
  url,
  width,
  height,
}: {
  url?: string | null;
  width?: number;
  height?: number;
}) {
  if (!url) return null;
  // a new address starts a new load with its own state
  return <LoadedImage key={url} url={url} width={width} height={height} />;
}

function LoadedImage({ url, width, height }: { url: string; width?: number; height?: number }) {
  const [state, setState] = useState<LoadState>(() => (shownUrls.has(url) ? 'shown' : 'loading'));
  const box = width === undefined ? { width: '100%', height: '100%' } : { width, height: height ?? width };
  return (
    <div className="network-image" style={box}>
      <img
        src={url}
        alt=""
        decoding="async"
        draggable={false}
        data-state={state}
        style={{ objectPosition: alignmentToObjectPosition(parseAlignmentJson(url)) }}
        onLoad={() => {
          if (state === 'shown') return;
          shownUrls.add(url);
          setState('fading');
        }}
        // a finished fade is dropped: a filled animation would keep the picture on a layer of its own
        onAnimationEnd={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
