/*
 * Subscribes to the shared unread count and draws its label as a pill that scales with the screen;
 * a longer label such as 99+ widens it beyond the minimum width.
 */
import { useReactive } from '../../core/reactive';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { unreadBadgeLabel } from '../../discover/main/unread-badge-label';
import { unreadCount } from '../../discover/main/unread-count';
import './unread-badge.css';
import { colors } from '../../ui/theme/colors';

/** The app-wide unread count on the chats item; hidden while there is nothing unread. */
export function UnreadBadge() {
  const { sizeScaled, fontScaled } = useScale();
  // The count is read through a hook, so this stays above the early return: hooks must run in the
  // same order on each render.
  const label = unreadBadgeLabel(useReactive(unreadCount));
  if (label === null) return null;
  return (
    <span
      className="unread-badge"
      data-testid="unread-badge"
      style={{
        minWidth: sizeScaled(30),
        height: sizeScaled(30),
        padding: `0 ${sizeScaled(8)}px`,
        borderRadius: sizeScaled(15),
        ...mediumTextStyle(colors.text, fontScaled(15)),
      }}
    >
      {label}
    </span>
  );
}
