/*
 * Draws the controls above the chat and passes each tap on to a shared action, keeping hardly any
 * logic itself. The layer state is the single source: the muted flag is read through a reactive
 * subscription, while agent and intimacy are plain controller fields read during render. A change
 * of the favourite or the intimacy therefore shows only when something above renders this bar
 * again. Sizes go through the scale helpers, so the layout follows the screen.
 */
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { assetPath } from '../../ui/helpers/asset-path';
import { CircleIconButton } from '../../ui/kit/circle-icon-button';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { requireLogin } from '../../ui/helpers/require-login';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle } from '../../ui/text/text-styles';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { IntimacyBadge } from './intimacy-badge';
import { OwnerCard } from './owner-card';
import { copyAgent, openIntimacyRelationship, toggleFavouriteGuarded, toggleMute } from './top-bar-actions';
import './chat-top-bar.css';
import { colors } from '../../ui/theme/colors';

/**
 * Subscribes to the muted flag itself, so a toggle redraws this button without a render of the
 * whole bar. The icon shows the present state while the label names what a tap will do: when
 * muted, the silence icon carries the label "unmute".
 */
function MuteButton({ layer }: { layer: ChatLayerState }) {
  const muted = useReactive(layer.muted);
  const { sizeScaled } = useScale();
  return (
    <CircleIconButton
      icon={muted ? 'asset/icon/silence.png' : 'asset/icon/not_silence.png'}
      label={translate(muted ? 'unmute' : 'mute')}
      onTap={() => toggleMute(layer)}
      size={sizeScaled(72)}
      iconSize={sizeScaled(40)}
      background={colors.shade50}
    />
  );
}

/**
 * Renders nothing unless the agent is public. The tap goes through requireLogin, which is handed
 * the copy action as a callback instead of running it directly.
 */
function CopyAgentButton({ layer }: { layer: ChatLayerState }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Strict comparison with 1 also hides the button while no agent is loaded, since undefined is
  // not 1. The return has to stay below useScale, because React needs the same hooks in the same
  // order on each render.
  if (layer.controller.agent?.isPublic !== 1) return null;
  return (
    <button
      type="button"
      className="copy-agent-button"
      data-testid="copy-agent"
      onClick={() => requireLogin(() => copyAgent(layer.page))}
      style={{
        height: heightScaled(56),
        padding: `0 ${widthScaled(16)}px 0 ${widthScaled(24)}px`,
        borderRadius: `${sizeScaled(28)}px 0 0 ${sizeScaled(28)}px`,
        gap: widthScaled(6),
      }}
    >
      <span style={boldTextStyle(colors.text, fontScaled(24))}>{translate('copyAgent')}</span>
      <img
        src={assetPath('asset/icon/arrow_right.png')}
        alt=""
        style={{ width: sizeScaled(28), height: sizeScaled(28) }}
      />
    </button>
  );
}

/**
 * The chat's top bar: the owner card with the mute, favourite and close
 * buttons, and below them the intimacy capsule and, for public agents, the
 * copy button. It follows the controller's "interactivePanel" rebuilds.
 */
export function ChatTopBar({ layer, top }: { layer: ChatLayerState; top: number }) {
  // The top offset comes from the caller and is used as given, while the other measurements are
  // scaled here.
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  const { controller } = layer;
  // Without a loaded agent this is false, so the bar can be drawn early and shows the uncollected
  // icon. Only the icon changes with it; the label stays the same in both states.
  const favourite = controller.agent?.isFavourite === 1;
  return (
    <div
      className="chat-top-bar"
      data-testid="chat-top-bar"
      style={{ top, height: heightScaled(170), paddingLeft: widthScaled(38) }}
    >
      <div
        className="chat-top-bar-row"
        style={{ height: heightScaled(72), paddingRight: widthScaled(38), gap: widthScaled(30) }}
      >
        <OwnerCard page={layer.page} />
        <span className="chat-top-bar-space" />
        <MuteButton layer={layer} />
        <CircleIconButton
          icon={favourite ? 'asset/icon/collected.png' : 'asset/icon/collect.png'}
          label={translate('favourite')}
          onTap={() => toggleFavouriteGuarded(controller)}
          size={sizeScaled(72)}
          iconSize={sizeScaled(40)}
          background={colors.shade50}
        />
        <CircleIconButton
          icon="asset/icon/close_white.png"
          label={translate('close')}
          role="close"
          onTap={closeTopRoute}
          size={sizeScaled(72)}
          iconSize={sizeScaled(40)}
          background={colors.shade50}
        />
      </div>
      <span className="chat-top-bar-space" />
      <div className="chat-top-bar-row" style={{ height: heightScaled(72) }}>
        <IntimacyBadge
          statistic={controller.intimacy}
          display={layer.page.intimacyDisplay}
          onTap={() => openIntimacyRelationship(layer)}
        />
        <span className="chat-top-bar-space" />
        <CopyAgentButton layer={layer} />
      </div>
    </div>
  );
}
