/*
 * Draws a row of chips, one for each of the agent's resource clips, each filled as far as the
 * user's intimacy has come towards the clip. Progress comes from clipProgress at render time; a
 * tap goes through requireLogin to openResourceChip, which plays the clip or offers its unlock.
 * The strip redraws on the interactivePanel id, the one applyResourcePurchase updates, so a bought
 * clip changes its lock icon without state held here.
 */
import { useBuilder } from '../../core/controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { requireLogin } from '../../ui/helpers/require-login';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle } from '../../ui/text/text-styles';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import type { AgentClip } from '../../data/agents/agent-clip';
import { chatBuilderIds } from '../turn/chat-interaction-controller';
import { clipProgress, openResourceChip } from './resource-chips';
import './resource-strip.css';
import { colors } from '../../ui/theme/colors';

/** The chip's fill: grey up to the progress, darker after it, with a hard edge between. */
export function chipBackground(progress: number): string {
  // A total of 20 towards a need of 50 gives 0.4 and an edge at 40%. The clamp keeps the stop
  // within 0% to 100% even for a progress outside 0 to 1.
  const edge = `${Math.max(0, Math.min(1, progress)) * 100}%`;
  // Both colours have a stop at the same edge, which makes the change abrupt instead of a blend.
  return `linear-gradient(to right, ${colors.progressReached} 0%, ${colors.progressReached} ${edge}, ${colors.chatSurface} ${edge}, ${colors.chatSurface} 100%)`;
}

function ResourceChip({
  page,
  clip,
  playResource,
}: {
  page: AgentChatPageState;
  clip: AgentClip;
  playResource: (clipId: number) => boolean;
}) {
  const { widthScaled, sizeScaled, fontScaled } = useScale();
  const progress = clipProgress(clip, page.controller.intimacy);
  // The same test openResourceChip makes on a tap, so the icon matches what the tap will do.
  const open = progress >= 1;
  return (
    <button
      type="button"
      className="resource-chip"
      data-testid="resource-chip"
      data-open={open}
      onClick={() => requireLogin(() => openResourceChip(page, clip, playResource))}
      style={{
        background: chipBackground(progress),
        borderRadius: sizeScaled(40),
        padding: `0 ${widthScaled(12)}px`,
      }}
    >
      <span style={boldTextStyle(colors.text, fontScaled(24))}>{clip.title ?? ''}</span>
      <img
        src={assetPath(open ? 'asset/icon/unlock.png' : 'asset/icon/lock.png')}
        alt=""
        style={{ width: sizeScaled(60), height: sizeScaled(60), marginLeft: widthScaled(20) }}
      />
    </button>
  );
}

/** The agent's resource clips under the messages; hidden with the keyboard open or without clips. */
export function ResourceStrip({
  page,
  keyboardOpen,
  playResource,
}: {
  page: AgentChatPageState;
  keyboardOpen: boolean;
  /**
   * Gets the clip's id, or 0 for a clip without one; on false, openResourceChip stops before it
   * adds the title line.
   */
  playResource: (clipId: number) => boolean;
}) {
  const { controller } = page;
  // This hook and useScale must stay above the early return, since React needs the same hooks in
  // the same order on every render.
  useBuilder(controller, chatBuilderIds.interactivePanel);
  const { widthScaled, heightScaled } = useScale();
  const clips = controller.clips.resourceClips;
  if (!clips || clips.length === 0 || keyboardOpen) return null;
  // A clip without an id is keyed by its index, so several such clips still have distinct keys.
  return (
    <div
      className="resource-strip"
      data-testid="resource-strip"
      style={{
        height: heightScaled(80),
        marginBottom: heightScaled(10),
        gap: `${heightScaled(28)}px ${widthScaled(16)}px`,
      }}
    >
      {clips.map((clip, index) => (
        <ResourceChip key={clip.id ?? `index-${index}`} page={page} clip={clip} playResource={playResource} />
      ))}
    </div>
  );
}
