/*
 * Draws one message attachment as a square card and decides what a tap on it does. The
 * attachment's type selects both the face and the action: a document opens the file preview route,
 * audio plays or pauses through the page's playback manager, and the rest go to the caller. While
 * the card is locked, a second button carries the level and leads to the intimacy dialog instead.
 * The card keeps no lock state of its own; it draws what the caller passes.
 */
import { useState } from 'react';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import type { IntimacyUnlockHost } from '../unlock/chat-dialog-hooks';
import { showIntimacyNeededDialog } from '../unlock/show-intimacy-needed-dialog';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { VoicePlayingIcon } from '../../ui/animated/voice-playing-icon';
import type { ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import type { IntimacyDegree } from '../../data/chat/intimacy-degree';
import { readMaxIntimacy } from '../../data/chat/intimacy-level';
import type { VoicePlaybackManager } from '../turn/voice-playback-manager';
import { attachmentType } from '../../data/chat/chat-answer-attachment';
import { documentIconFor, lockLevel } from './message-attachments';
import { usePlaybackIndicator } from './playback-indicator';
import { routes } from '../../base/routes/routes';
import { colors } from '../../ui/theme/colors';

/** Unlock kind of a message attachment in the purchase. */
export const messageAttachmentUnlockKind = 1;

/**
 * Side of the square before scaling. The placeholder logo and an audio cover use the same number,
 * so they are as wide as the card.
 */
const cardUnits = 352;
const cardCornerUnits = 50;

export interface ResourceCardProps {
  fromRoute: string;
  attachment: ChatAnswerAttachment;
  /**
   * Gets the tap on an attachment that is neither a document nor audio, for example an image or a
   * video.
   */
  onOpen: (attachment: ChatAnswerAttachment) => void;
  onUnlocked: (purchase: IntimacyDegree) => void;
  unlockHost: IntimacyUnlockHost;
  /**
   * With null an audio card is still drawn, but its indicator rests and a tap on it does nothing.
   */
  playback: VoicePlaybackManager | null;
  /**
   * Decided by the caller: the card works out the level for the label and the dialog, but does not
   * compare it with the viewer's intimacy.
   */
  locked: boolean;
}

/**
 * Without a height the icon is square. The empty alt text marks it as decoration, so screen
 * readers pass over it.
 */
function Icon({ name, width, height }: { name: string; width: number; height?: number }) {
  return <img src={assetPath(name)} alt="" draggable={false} style={{ width, height: height ?? width }} />;
}

/** The "View" / "Replay" mark in a media card's corner. */
function MediaBadge({ icon, label }: { icon: string; label: string }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      className="resource-card-badge"
      style={{
        left: widthScaled(20),
        top: heightScaled(20),
        padding: `${heightScaled(6)}px ${widthScaled(12)}px`,
        borderRadius: sizeScaled(20),
        gap: widthScaled(6),
      }}
    >
      <Icon name={icon} width={sizeScaled(50) * 0.6} />
      <span style={boldTextStyle(colors.text, fontScaled(20))}>{label}</span>
    </div>
  );
}

/**
 * A component of its own because it needs the playback hook, which CardFace could not call inside
 * one branch of its switch.
 */
function AudioCard({
  attachment,
  playback,
}: {
  attachment: ChatAnswerAttachment;
  playback: VoicePlaybackManager | null;
}) {
  const { sizeScaled } = useScale();
  // Stays above the early return: hooks must run in the same order on every render, even when a
  // cover image means the indicator is not drawn.
  const indicator = usePlaybackIndicator(playback, attachment.url);
  if (attachment.urlImg) return <NetworkImageView url={attachment.urlImg} width={sizeScaled(cardUnits)} />;
  return (
    <div className="resource-card-centre">
      <Icon name={documentIconFor(attachment.ext)} width={sizeScaled(200)} height={sizeScaled(224)} />
      <div className="resource-card-overlay-centre">
        <VoicePlayingIcon size={sizeScaled(160)} controller={indicator} />
      </div>
    </div>
  );
}

function CardFace({
  attachment,
  locked,
  playback,
}: {
  attachment: ChatAnswerAttachment;
  locked: boolean;
  playback: VoicePlaybackManager | null;
}) {
  const { sizeScaled, fontScaled } = useScale();
  switch (attachment.type) {
    case attachmentType.document:
      return (
        <div className="resource-card-centre">
          <Icon name={documentIconFor(attachment.ext)} width={sizeScaled(200)} height={sizeScaled(224)} />
        </div>
      );
    case attachmentType.audio:
      return <AudioCard attachment={attachment} playback={playback} />;
    // The logo comes first and the picture is laid over it, so the card has something to show
    // before the picture arrives.
    case attachmentType.image:
      return (
        <>
          <Icon name="asset/icon/app_logo_loading.png" width={sizeScaled(cardUnits)} />
          <div className="resource-card-fill">
            <NetworkImageView url={attachment.url} />
          </div>
          <MediaBadge icon="asset/icon/snapshot.png" label={translate('view')} />
        </>
      );
    // The still comes from urlImg, since url is the video itself. The replay mark is left out
    // under a lock, where the face button is disabled.
    case attachmentType.video:
      return (
        <>
          <Icon name="asset/icon/app_logo_loading.png" width={sizeScaled(cardUnits)} />
          <div className="resource-card-fill">
            <NetworkImageView url={attachment.urlImg} />
          </div>
          {locked ? null : <MediaBadge icon="asset/icon/record.png" label={translate('replay')} />}
        </>
      );
    case attachmentType.customContent:
      return (
        <div className="resource-card-centre resource-card-custom">
          <Icon name="asset/icon/content_custom.png" width={sizeScaled(200)} />
          <span style={{ marginTop: sizeScaled(4), ...regularTextStyle(colors.text, fontScaled(22)) }}>
            {translate('customNow')}
          </span>
        </div>
      );
    default:
      return null;
  }
}

/**
 * One attachment of a message: a document, audio, picture, video or an
 * offer of customised content, under a frosted lock with its level while
 * the viewer's intimacy does not reach it.
 */
export function ResourceCard(props: ResourceCardProps) {
  const { fromRoute, attachment, onOpen, onUnlocked, unlockHost, playback, locked } = props;
  const { sizeScaled, fontScaled } = useScale();
  // the level is read when the lock is drawn: the settings may bring a new maximum meanwhile
  const [maxIntimacy] = useState(readMaxIntimacy);
  // A type outside attachmentType draws no card at all. The return sits below the hooks so that
  // their order does not depend on the type. The cast only satisfies the parameter type of
  // includes and does not change the comparison.
  const known = Object.values(attachmentType).includes(attachment.type as never);
  if (!known) return null;
  const level = lockLevel(attachment, maxIntimacy);

  const onTap = () => {
    switch (attachment.type) {
      case attachmentType.document:
        void navigation.push(routes.filePreview, { url: attachment.url, local: false });
        return;
      case attachmentType.audio:
        // The player is asked at the moment of the tap, so a change made elsewhere on the page
        // counts too. If this very url is playing it is paused; if nothing or another source is
        // playing, this one is started.
        if (playback?.isPlayingSource(attachment.url)) void playback.pause();
        else void playback?.playReplyAudio(attachment.url);
        return;
      default:
        onOpen(attachment);
    }
  };

  // The tap itself unlocks nothing: onUnlocked goes along to the dialog, and the lock disappears
  // only when the caller renders the card with locked false.
  const onLockedTap = () =>
    showIntimacyNeededDialog<IntimacyDegree>(
      fromRoute,
      level,
      messageAttachmentUnlockKind,
      attachment.id,
      attachment.token,
      onUnlocked,
      unlockHost,
    );

  const size = sizeScaled(cardUnits);
  // The lock is a sibling of the face because HTML does not allow a button inside a button.
  // Disabling the face also keeps the keyboard from opening a locked attachment beneath the lock.
  return (
    <div
      className="resource-card"
      data-testid="resource-card"
      data-type={attachment.type}
      data-locked={locked}
      style={{ width: size, height: size, borderRadius: sizeScaled(cardCornerUnits) }}
    >
      <button type="button" className="resource-card-face" onClick={onTap} disabled={locked}>
        <CardFace attachment={attachment} locked={locked} playback={playback} />
      </button>
      {locked ? (
        <button
          type="button"
          className="resource-card-lock"
          data-testid="resource-lock"
          style={{ borderRadius: sizeScaled(cardCornerUnits) }}
          onClick={onLockedTap}
        >
          <Icon name="asset/icon/lock.png" width={sizeScaled(120)} />
          <span style={boldTextStyle(colors.text, fontScaled(22))}>{`Lv.${level}`}</span>
        </button>
      ) : null}
    </div>
  );
}
