import { translate } from '../../base/translations/translate';
import { currentUser } from '../../base/user/current-user';
import { useScale } from '../../ui/helpers/scale';
import { useLongPress } from '../../ui/kit/use-long-press';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { splitMessageText, type MessageTextParts } from './message-text';

/** The name a leading "@@" stands for: the signed-in user's first name, else the word for a friend. */
export function viewerFirstName(): string {
  const name = currentUser()?.firstName?.trim();
  return name ? name : translate('stranger');
}

/** The colour at alpha 160 of 255, for the name and the narration. */
export function fadedColor(rgb: readonly [number, number, number]): string {
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${(160 / 255).toFixed(3)})`;
}

export function messageTextParts(text: string): MessageTextParts {
  return splitMessageText(text, viewerFirstName());
}

/**
 * A message's text as spans of text nodes (never markup): the faded name,
 * faded italic narration and plain speech, cut after 50 lines.
 */
export function MessageTextView({
  parts,
  rgb,
  onMenu,
}: {
  parts: MessageTextParts;
  rgb: readonly [number, number, number];
  onMenu?: () => void;
}) {
  const { fontScaled } = useScale();
  const base = `rgb(${rgb[0]}, ${rgb[1]}, ${rgb[2]})`;
  const faded = fadedColor(rgb);
  const menuGesture = useLongPress(onMenu);
  return (
    <div
      className="chat-message-text"
      data-tappable={onMenu ? '' : undefined}
      style={{
        ...mediumTextStyle(base, fontScaled(26)),
        lineHeight: 1.5,
        // the held text opens the menu, not the system's selection callout
        WebkitTouchCallout: onMenu ? 'none' : undefined,
      }}
      {...menuGesture}
    >
      {parts.spans.map((span, index) =>
        span.kind === 'speech' ? (
          <span key={index}>{span.text}</span>
        ) : (
          <span
            key={index}
            data-span={span.kind}
            style={{ color: faded, fontStyle: span.kind === 'narration' ? 'italic' : undefined }}
          >
            {span.text}
          </span>
        ),
      )}
    </div>
  );
}
