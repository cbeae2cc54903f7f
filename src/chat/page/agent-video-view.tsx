/*
 * Builds one AgentVideoController per mounted view and joins it to the chat in both directions:
 * the chat's scene and full-screen hooks, and the chat layer's callbacks, end in calls on that
 * controller. VideoLayers subscribes to the controller and turns its previous and current players
 * into two stacked layers. The crossfade is read there and not in AgentVideoView, so a fade step
 * does not by itself render the chat again. The controller is attached in an effect and disposed
 * in its cleanup.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useReactive } from '../../core/reactive';
import { useVisibilityReport } from '../../ui/helpers/use-visibility-report';
import type { VideoPlayer } from '../../platform/media/media-player';
import { AiContentTip } from '../../ui/kit/ai-content-tip';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import { AgentChatPage } from './agent-chat-page';
import type { AgentMainPage } from './agent-main-page';
import type { AgentClip } from '../../data/agents/agent-clip';
import {
  AgentVideoController,
  coverScale,
  isIntroAssetClip,
  previousVideoAfterMillis,
} from '../video/agent-video-controller';
import type { ChatLayerCallbacks } from '../layer/chat-layer-state';
import './agent-video-view.css';

/**
 * Weak keys let a dropped player be collected along with its number. The numbers exist to give
 * React a stable key for each player object.
 */
const playerIds = new WeakMap<VideoPlayer, number>();
let nextPlayerId = 1;

/**
 * Numbers a player at first sight and returns the same number afterwards: the first player asked
 * about gets 1, the next 2, and asking for the first again still gives 1. If a player moves from
 * the current slot to the previous one, its key moves with it, so React keeps that layer's
 * elements.
 */
function playerId(player: VideoPlayer): number {
  let id = playerIds.get(player);
  if (id === undefined) {
    id = nextPlayerId++;
    playerIds.set(player, id);
  }
  return id;
}

/** One layer: the clip's cover image and, over it, the player's picture once it may be seen. */
function VideoLayer({
  player,
  clip,
  opacity,
  showVideo,
  box,
}: {
  player: VideoPlayer;
  clip: AgentClip | null;
  /**
   * Applies to the whole layer, so the cover image fades together with the picture over it.
   */
  opacity: number;
  showVideo: boolean;
  box: { width: number; height: number };
}) {
  const surface = useRef<HTMLDivElement | null>(null);
  // the picture stays in the document while hidden: taking a video element out would pause it
  useLayoutEffect(() => {
    // Runs before the browser paints, and again only when the player changes, so ordinary renders
    // such as fade steps do not attach it anew.
    if (surface.current) player.attach(surface.current);
  }, [player]);
  return (
    <div className="agent-video-layer" style={{ opacity }}>
      <div className="agent-video-box" style={box}>
        <NetworkImageView url={clip?.videoImg} />
        <div
          ref={surface}
          className="agent-video-surface"
          style={{ visibility: showVideo ? 'visible' : 'hidden' }}
        />
      </div>
    </div>
  );
}

/** The previous clip at full opacity under the current one, which fades in with the crossfade. */
function VideoLayers({ video }: { video: AgentVideoController }) {
  // The value is dropped: the call is here to render again when the layers change, because the
  // players and clips below are read as plain properties.
  useReactive(video.layers);
  const started = useReactive(video.started);
  // The listener's return value serves as React's unsubscribe function, so addListener has to
  // return one.
  const fade = useSyncExternalStore(
    (onChange) => video.crossfade.addListener(onChange),
    () => video.crossfade.value,
  );
  const { screen } = useScale();
  const aspect = video.videoAspectRatio();
  const scale = coverScale(aspect, screen.width / screen.height);
  // The height follows from the aspect alone: a 400 wide screen with an aspect of 0.8 gives a box
  // of 400 by 500. Fitting that to the screen is left to the scale on the wrapper, which acts on
  // both layers alike.
  const box = { width: screen.width, height: screen.width / aspect };
  const previous = video.previousController;
  const current = video.currentController;
  const previousClip = video.previousPanelData;
  const currentClip = video.currentLayerClip;
  // Each layer falls back to its cover image while its picture is hidden. The previous picture
  // needs a position beyond previousVideoAfterMillis, the current one needs `started`, and a clip
  // that isIntroAssetClip accepts keeps its cover throughout.
  return (
    <div className="agent-video-layers" style={{ transform: `scale(${scale})` }}>
      {previous ? (
        <VideoLayer
          key={playerId(previous)}
          player={previous}
          clip={previousClip}
          opacity={1}
          box={box}
          showVideo={
            previous.value.initialized &&
            previous.value.positionMillis > previousVideoAfterMillis &&
            !isIntroAssetClip(previousClip)
          }
        />
      ) : null}
      {current ? (
        <VideoLayer
          key={playerId(current)}
          player={current}
          clip={currentClip}
          opacity={fade}
          box={box}
          showVideo={started && current.value.initialized && !isIntroAssetClip(currentClip)}
        />
      ) : null}
    </div>
  );
}

/**
 * The agent's full-screen video with the chat layer over it: the route's
 * cover image, the two clip layers, a shade along the bottom, the "AI
 * generated" mark once the first frame has shown, and the chat.
 */
export function AgentVideoView({
  page,
  chat,
  defaultImg,
}: {
  page: AgentMainPage;
  chat: AgentChatPageState;
  defaultImg: string | null;
}) {
  // Created on the first render and kept: a different `page` prop later would not replace it, so
  // changing the page needs a new mount.
  const [video] = useState(() => new AgentVideoController(page.clips, page.playback, page.controller));
  const root = useRef<HTMLDivElement | null>(null);
  const firstFrameShown = useReactive(video.firstFrameShown);
  const { screen, widthScaled, heightScaled } = useScale();

  // React runs a child's effects before its parent's, so on mount these hooks are in place when
  // AgentMainView's effects start the page and call chat.init().
  useEffect(() => {
    video.attach();
    chat.onSceneChanged = (scene) => video.switchScene(scene);
    chat.onPlayFullScreenClip = () => video.playFullScreenClip();
    return () => {
      video.dispose();
      chat.onSceneChanged = null;
      chat.onPlayFullScreenClip = null;
    };
  }, [video, chat]);

  useVisibilityReport(root, (fraction) => video.onVisibilityChanged(fraction));

  // Memoized on `video`, which stays the same while mounted, so AgentChatPage keeps receiving the
  // same callbacks object.
  const callbacks = useMemo<ChatLayerCallbacks>(
    () => ({
      onPlayResource: (clipId) => video.playResourceClipById(clipId),
      onMuteChanged: (muted) => video.setMuted(muted),
      onSceneChanged: (scene) => video.switchScene(scene),
      onPlayFullScreenClip: () => video.playFullScreenClip(),
    }),
    [video],
  );

  return (
    <div ref={root} className="agent-video-view" data-testid="agent-video-view">
      {defaultImg ? (
        <div className="agent-video-cover">
          <NetworkImageView url={defaultImg} />
        </div>
      ) : null}
      <VideoLayers video={video} />
      <div className="agent-video-shade" style={{ height: screen.bottomInset + heightScaled(880) }} />
      <div className="agent-video-ai-tip" style={{ left: widthScaled(10), top: heightScaled(300) }}>
        <AiContentTip visible={firstFrameShown} />
      </div>
      <AgentChatPage chat={chat} callbacks={callbacks} />
    </div>
  );
}
