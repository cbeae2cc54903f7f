/*
 * Plays one local video. The effect creates a player for the path and owns it until cleanup; a
 * listener copies the player's playing flag into React state, which decides whether the play
 * symbol shows. Taps go to the player, and the symbol follows from what the player reports, not
 * from the tap.
 */
import { useEffect, useState } from 'react';
import { mediaPlayers, type VideoPlayer } from '../../platform/media/media-player';
import { VideoSurface } from '../media/video-surface';
import { translate } from '../../base/translations/translate';
import { colors } from '../theme/colors';

/** The video, started and paused by a tap, with a white play symbol while paused. */
export function VideoFileView({ path }: { path: string }) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const created = mediaPlayers.get().createVideoPlayer({ kind: 'file', path });
    const listener = () => setPlaying(created.value.isPlaying);
    // Attached before `initialize`, so changes during start-up are heard too.
    created.addListener(listener);
    setPlayer(created);
    void created.initialize().catch(() => {});
    return () => {
      // The listener goes first, so disposing the player cannot set state here.
      created.removeListener(listener);
      void created.dispose();
    };
  }, [path]);
  const toggle = () => {
    if (!player) return;
    // Asks the player itself, not the `playing` state, which may lag until the next render.
    void (player.value.isPlaying ? player.pause() : player.play()).catch(() => {});
  };
  return (
    <div className="file-preview-video" data-playing={playing ? 'true' : 'false'} onClick={toggle}>
      {player && <VideoSurface player={player} visible />}
      {!playing && (
        <svg
          className="file-preview-play"
          width={60}
          height={60}
          viewBox="0 0 24 24"
          aria-label={translate('play')}
        >
          <path d="M8 5v14l11-7z" fill={colors.foreground} />
        </svg>
      )}
    </div>
  );
}
