import { useReactive } from '../../core/reactive';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { unreadBadgeLabel } from '../../discover/main/unread-badge-label';
import { unreadCount } from '../../discover/main/unread-count';
import './unread-badge.css';

/** The app-wide unread count on the chats item; hidden while there is nothing unread. */
export function UnreadBadge() {
  const { R, F } = useScale();
  const label = unreadBadgeLabel(useReactive(unreadCount));
  if (label === null) return null;
  return (
    <span
      className="unread-badge"
      data-testid="unread-badge"
      style={{
        minWidth: R(30),
        height: R(30),
        padding: `0 ${R(8)}px`,
        borderRadius: R(15),
        ...mediumTextStyle('#FFFFFF', F(15)),
      }}
    >
      {label}
    </span>
  );
}
