/*
 * Renders one feed card in two layers: the video surface, and above it the chat button and creator
 * details. AgentFeedCard creates an AgentFeedCardState, attaches it on mount, detaches it on
 * unmount and passes it the visibility fractions that decide when the video plays. The state's
 * reactive fields then drive the layers: videoNotReady switches the surface between loading and
 * video, and aiTipVisible shows the tip. Taps go back to the state, which handles pausing and
 * navigation.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import { registry } from '../../core/registry';
import { AiContentTip } from '../../ui/kit/ai-content-tip';
import { assetPath } from '../../ui/helpers/asset-path';
import { AudioWaveBars } from '../../ui/animated/audio-wave-bars';
import { LinearProgressBar } from '../../ui/kit/linear-progress-bar';
import { LogoLoadingShimmer } from '../../ui/animated/logo-loading-shimmer';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { AgentFeedCardState } from './agent-feed-card-state';
import { feedCountsText } from './feed-counts-text';
import { feedCoverScale } from './feed-cover-scale';
import { HomeFeedController } from './home-feed-controller';
import { useVisibilityReport } from '../../ui/helpers/use-visibility-report';
import './agent-feed-card.css';
import { colors } from '../../ui/theme/colors';

/** One full-screen card of a feed: the agent at `index` in the feed registered under `tag`. */
export const AgentFeedCard = memo(function AgentFeedCard({ tag, index }: { tag: string; index: number }) {
  // tag and index are read on the first render only, so the state stands for one place in one feed
  // as long as the card is mounted. The feed must already be registered under the tag.
  const [card] = useState(() => new AgentFeedCardState(registry.find(HomeFeedController, tag), index));
  const feed = card.feed;
  // Redraws the card when the feed updates "page", which is how a changed agent reaches the layers
  // below.
  useBuilder(feed, 'page');
  const root = useRef<HTMLDivElement>(null);

  // attach starts building the video, and the cleanup releases the player, so a card that is
  // unmounted holds none.
  useEffect(() => {
    card.attach();
    return () => card.detach();
  }, [card]);

  useVisibilityReport(root, (fraction) => card.onVisibilityChanged(fraction));

  // Checked after the hooks, which React needs in the same order on each render. An index beyond
  // the end of the list draws nothing.
  const agent = feed.agents[index];
  if (!agent) return null;
  return (
    <div className="agent-feed-card" ref={root} data-card={`${tag}:${index}`}>
      <CardSurface card={card} />
      <CardInfo card={card} />
    </div>
  );
});

/**
 * Shows the loading view until the player is ready, then the video with a shade at the top and
 * bottom.
 */
function CardSurface({ card }: { card: AgentFeedCardState }) {
  const { sizeScaled, screen } = useScale();
  const loading = useReactive(card.videoNotReady);
  const videoBox = useRef<HTMLDivElement>(null);

  // The box exists only in the branch drawn once loading is over, so the effect depends on loading
  // and runs again when that changes. Without it the player would never be placed, as the first
  // run finds no box. The cleanup takes the player out of the box when loading returns or the card
  // goes.
  useEffect(() => {
    const player = card.videoController;
    const box = videoBox.current;
    if (loading || !player || !box) return;
    player.attach(box);
    return () => player.detach();
  }, [card, loading]);

  if (loading) {
    return (
      <div className="agent-feed-card-surface">
        <LogoLoadingShimmer />
        {/* the surface runs under the main bottom bar: the progress line sits just above it */}
        <div className="agent-feed-card-progress" style={{ bottom: UiMetrics.bottomBarHeight }}>
          <LinearProgressBar height={sizeScaled(4)} />
        </div>
      </div>
    );
  }
  const value = card.videoController?.value;
  // A height of 0 gives an aspect of 0 instead of a division by zero; a 720 by 1280 video gives
  // 0.5625. The scale is then worked out from this and the screen's own aspect.
  const videoAspect = value && value.height > 0 ? value.width / value.height : 0;
  const scale = feedCoverScale(videoAspect, screen.width / screen.height);
  // Each shade covers a quarter of the screen, 200 of 800 for instance. The lower one is taller by
  // the bottom bar's height, because the surface runs beneath that bar.
  const shadeHeight = screen.height / 4;
  return (
    <div className="agent-feed-card-surface">
      <div className="agent-feed-card-video" ref={videoBox} style={{ transform: `scale(${scale})` }} />
      <div
        className="agent-feed-card-shade"
        style={{ top: 0, height: shadeHeight, background: `linear-gradient(${colors.shade70}, transparent)` }}
      />
      <div
        className="agent-feed-card-shade"
        style={{
          bottom: 0,
          height: shadeHeight + UiMetrics.bottomBarHeight,
          background: `linear-gradient(transparent, ${colors.shade70})`,
        }}
      />
    </div>
  );
}

/**
 * Reads the agent through the state, and so by the index the state was created with. Missing names
 * become empty text, and the subtitle's element is left out altogether when there is none.
 */
function CardInfo({ card }: { card: AgentFeedCardState }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // Subscribed here and not in the parent, so the tip's appearance redraws this layer without
  // touching the video surface.
  const aiTipVisible = useReactive(card.aiTipVisible);
  const agent = card.agent;
  if (!agent) return null;
  // The overlay covers what is left between the insets and above the bottom bar. A screen of 844
  // with insets of 47 and 34 and a bar of 50 would leave 713. The buttons' bottom offsets count
  // from the lower edge of this area, not from that of the screen.
  const areaHeight = screen.height - screen.topInset - screen.bottomInset - UiMetrics.bottomBarHeight;
  // Used for both the round frame and the network image, so the two keep the same size.
  const avatar = sizeScaled(164);
  return (
    <>
      <div className="agent-feed-card-ai-tip" style={{ left: widthScaled(10), top: heightScaled(300) }}>
        <AiContentTip visible={aiTipVisible} />
      </div>
      <div className="agent-feed-card-overlay" style={{ top: screen.topInset, height: areaHeight }}>
        <button
          type="button"
          className="agent-feed-card-chat"
          onClick={() => void card.openChat()}
          style={{
            width: widthScaled(446),
            height: heightScaled(90),
            marginLeft: -widthScaled(446) / 2,
            bottom: heightScaled(300),
            gap: widthScaled(16),
            border: `1px solid ${colors.light37}`,
          }}
        >
          <span style={{ height: heightScaled(40) }}>
            <AudioWaveBars count={3} />
          </span>
          <span className="agent-feed-card-chat-texts">
            <span style={regularTextStyle(colors.text, fontScaled(30))}>{translate('clickToChat')}</span>
            <span style={regularTextStyle(colors.text, fontScaled(20))}>{feedCountsText(agent)}</span>
          </span>
        </button>
        <div
          className="agent-feed-card-creator"
          style={{
            left: widthScaled(33),
            right: widthScaled(33),
            bottom: heightScaled(26),
            minHeight: heightScaled(188),
            gap: heightScaled(12),
          }}
        >
          <button
            type="button"
            className="agent-feed-card-creator-row"
            onClick={() => card.openCreator()}
            style={{ gap: widthScaled(20) }}
          >
            <span className="agent-feed-card-avatar" style={{ width: avatar, height: avatar }}>
              <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
              <NetworkImageView url={agent.userInfo?.avatar} width={avatar} />
            </span>
            <span className="agent-feed-card-names">
              <span className="agent-feed-card-one-line" style={boldTextStyle(colors.text, fontScaled(28))}>
                {agent.userInfo?.nickname ?? ''}
              </span>
              <span
                className="agent-feed-card-one-line"
                style={regularTextStyle(colors.light78, fontScaled(26))}
              >
                {agent.name ?? ''}
              </span>
            </span>
          </button>
          {agent.subTitle ? (
            <span
              className="agent-feed-card-subtitle"
              style={regularTextStyle(colors.light78, fontScaled(24))}
            >
              {agent.subTitle}
            </span>
          ) : null}
        </div>
      </div>
    </>
  );
}
