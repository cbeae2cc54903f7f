/*
 * Lends a player the div it draws in while this component is mounted, and hides it by opacity
 * alone, so hiding never detaches the player.
 */
import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from '../../platform/media/media-player';
import './video-surface.css';

/** The box a player draws its picture in. */
export function VideoSurface({ player, visible }: { player: VideoPlayer; visible: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // A changed player is attached only after the cleanup has detached the previous one.
    player.attach(element);
    return () => player.detach();
  }, [player]);
  return (
    <div
      ref={box}
      className="video-surface"
      data-visible={visible ? 'true' : 'false'}
      style={{ opacity: visible ? 1 : 0 }}
    />
  );
}
