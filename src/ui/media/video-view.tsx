/*
 * Shows one picture or video: VideoView creates a VideoViewState for its media in an effect and
 * releases it when the media changes or the view unmounts. Until that state exists, only the cover
 * is drawn. Afterwards the content subscribes to the state's flags and sends taps and visibility
 * back to it, so playback decisions stay in the state and this code only draws them.
 */
import { translate } from '../../base/translations/translate';
import { useEffect, useRef, useState, type Ref } from 'react';
import { useReactive } from '../../core/reactive';
import { assetPath } from '../helpers/asset-path';
import { LoadingSpinner } from '../kit/loading-spinner';
import { NetworkImageView } from '../kit/network-image-view';
import { MediaKind, type PreviewMedia } from './preview-media';
import { useScale } from '../helpers/scale';
import { useVisibilityReport } from '../helpers/use-visibility-report';
import { VideoSurface } from './video-surface';
import { toggleVideoViewPlayback, VideoViewState } from './video-view-state';
import './video-view.css';

export interface VideoViewProps {
  media: PreviewMedia;
  /** In design units. */
  cornerRadius?: number;
  /** The box of the media, for callers that measure it. */
  boxRef?: Ref<HTMLDivElement>;
}

/**
 * The one media view of the viewers: the cover picture and, for a video, the
 * cached video on top once it really plays, with a play/pause button.
 */
export function VideoView({ media, cornerRadius = 0, boxRef }: VideoViewProps) {
  const [view, setView] = useState<VideoViewState | null>(null);
  // Keyed on the identity of the media object: a caller that builds an equal object on each render
  // would release the player and start over each time.
  useEffect(() => {
    const state = new VideoViewState(media);
    setView(state);
    state.start();
    return () => state.release();
  }, [media]);

  const { sizeScaled } = useScale();
  // In the first render after a media change, the state still belongs to the old media; comparing
  // the two shows the new cover instead of the old video until the effect has run.
  const shown = view && view.media === media ? view : null;
  return (
    <div
      ref={boxRef}
      className="video-view"
      data-testid="video-view"
      data-kind={media.kind}
      style={{ borderRadius: sizeScaled(cornerRadius) }}
    >
      {shown ? <VideoViewContent view={shown} /> : <CoverOnly media={media} />}
    </div>
  );
}

function CoverOnly({ media }: { media: PreviewMedia }) {
  // The same rule as the cover in VideoViewState; if the two differ, the picture changes when the
  // state arrives.
  const cover = media.coverUrl ?? (media.kind === MediaKind.image ? media.url : null);
  return <NetworkImageView url={cover} />;
}

function VideoViewContent({ view }: { view: VideoViewState }) {
  const player = useReactive(view.player);
  const playing = useReactive(view.playing);
  const buttonShown = useReactive(view.buttonShown);
  const loading = useReactive(view.loading);
  const videoVisible = useReactive(view.videoVisible);
  const content = useRef<HTMLDivElement>(null);
  useVisibilityReport(content, (fraction) => view.onVisibility(fraction));
  const { sizeScaled } = useScale();
  const isVideo = view.media.kind === MediaKind.video;
  const toggle = () => {
    if (isVideo) void toggleVideoViewPlayback(view);
  };

  let control = null;
  // The button wins over the spinner. loadingViewAllowed is a plain field and triggers no render
  // itself, but the player update that clears it also shows the button, which does.
  if (buttonShown) {
    control = (
      <button
        type="button"
        className="video-view-button"
        aria-label={translate(playing ? 'pause' : 'play')}
        style={{ width: sizeScaled(126), height: sizeScaled(126) }}
        onClick={(event) => {
          // The controls lie beside the content box, not inside it, so this keeps the tap from
          // handlers around the whole view.
          event.stopPropagation();
          toggle();
        }}
      >
        <img
          src={assetPath(playing ? 'asset/icon/pause.png' : 'asset/icon/play.png')}
          alt=""
          style={{ width: sizeScaled(54), height: sizeScaled(54), marginLeft: playing ? 0 : sizeScaled(8) }}
        />
      </button>
    );
  } else if (view.loadingViewAllowed && loading) {
    control = (
      <div className="video-view-loading" style={{ width: 100, height: 100 }}>
        <LoadingSpinner />
      </div>
    );
  }

  // The surface mounts as soon as there is a player, at opacity 0, so the player has its box
  // before playback passes the threshold that reveals it.
  return (
    <>
      <div
        ref={content}
        className="video-view-content"
        data-playing={playing ? 'true' : 'false'}
        data-video-visible={videoVisible ? 'true' : 'false'}
        onClick={toggle}
      >
        <NetworkImageView url={view.cover} />
        {player && <VideoSurface player={player} visible={videoVisible} />}
      </div>
      {control && <div className="video-view-controls">{control}</div>}
    </>
  );
}
