/*
 * Shows a bottom sheet with a grid of avatars and reports which one was picked.
 * `showAvatarPickerSheet` opens the sheet and waits on its result; inside, a tap on a cell's chip
 * removes the sheet's own navigation entry with that avatar as the result. The create button
 * removes it with null and then calls `onCreate`. Every way of closing therefore ends in the one
 * `onChosen` call.
 */
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { mediumTextStyle } from '../../ui/text/text-styles';
import type { AgentAvatar } from '../../data/voices/agent-avatar';
import { PickerCreateButton, SelectChip } from './picker-parts';
import './pickers.css';
import { colors } from '../../ui/theme/colors';

/**
 * An unscaled size; `AvatarCell` scales it once and uses it both for the rounded corners and for
 * the title's distance from the picture's edges.
 */
const cellRadius = 12.5;

/**
 * The placeholder is drawn in every cell and the avatar's picture goes in a separate layer, which
 * is left out when `imageFile` is null or empty. The chip alone reacts to taps, not the picture.
 */
function AvatarCell({
  avatar,
  disabled,
  onSelect,
}: {
  avatar: AgentAvatar;
  disabled: boolean;
  onSelect: () => void;
}) {
  const { heightScaled, sizeScaled, fontScaled } = useScale();
  const edge = sizeScaled(cellRadius);
  return (
    <div
      className="avatar-picker-cell"
      data-testid="avatar-cell"
      data-avatar-id={avatar.id ?? ''}
      data-disabled={disabled}
      style={{ gap: heightScaled(12) }}
    >
      <div className="avatar-picker-picture" style={{ borderRadius: edge }}>
        <img
          className="avatar-picker-placeholder"
          src={assetPath('asset/icon/app_logo_loading.png')}
          alt=""
        />
        {avatar.imageFile ? (
          <div className="avatar-picker-cover">
            <NetworkImageView url={avatar.imageFile} />
          </div>
        ) : null}
        <span
          className="avatar-picker-title"
          style={{ left: edge, right: edge, bottom: edge, ...mediumTextStyle(colors.text, fontScaled(22)) }}
        >
          {avatar.title ?? ''}
        </span>
      </div>
      <SelectChip disabled={disabled} onTap={onSelect} />
    </div>
  );
}

function AvatarPickerSheet({
  avatars,
  disabledIds,
  onCreate,
}: {
  avatars: readonly AgentAvatar[];
  /**
   * Matched by avatar id. An avatar whose id is null is never disabled, whatever this list holds.
   */
  disabledIds: readonly number[];
  onCreate: () => void;
}) {
  const { heightScaled, widthScaled } = useScale();
  const entry = useRouteEntry();
  // Removes this sheet by its entry id instead of popping whatever is on top, so another route
  // above it would not be closed by mistake. The value given here becomes the sheet's result.
  // Without a surrounding route entry the call does nothing.
  const close = (avatar: AgentAvatar | null) => {
    if (entry) navigation.remove(entry.id, avatar);
  };
  return (
    <SheetPanel
      height={heightScaled(850)}
      title={translate('selectYourAvatar')}
      content={
        <div className="picker-body" data-testid="avatar-picker">
          <div className="picker-list">
            <div
              className="avatar-picker-grid"
              style={{
                columnGap: widthScaled(12),
                rowGap: heightScaled(20),
                padding: `0 ${widthScaled(24)}px`,
              }}
            >
              {avatars.map((avatar, index) => (
                <AvatarCell
                  key={`${avatar.id ?? 'a'}-${index}`}
                  avatar={avatar}
                  disabled={avatar.id !== null && disabledIds.includes(avatar.id)}
                  onSelect={() => close(avatar)}
                />
              ))}
            </div>
          </div>
          <PickerCreateButton
            labelKey="createAvatar"
            onTap={() => {
              // Closing comes first, so a page opened by `onCreate` does not end up above a sheet
              // that is still open. The null result travels through a promise, so `onChosen(null)`
              // runs only after the synchronous part of `onCreate`.
              close(null);
              onCreate();
            }}
          />
        </div>
      }
    />
  );
}

/**
 * Lets the user pick one of the given avatar sources; those whose id is in
 * `disabledIds` show a grey chip and cannot be picked. Returns at once;
 * `onChosen` gets the pick, or none for the create button and a dismissal.
 */
export function showAvatarPickerSheet(
  avatars: readonly AgentAvatar[],
  onChosen: (avatar: AgentAvatar | null) => void,
  onCreate: () => void,
  disabledIds: readonly number[] = [],
): void {
  // A copy, so that entries the caller adds to or removes from its array later do not change the
  // sheet while it is open.
  const entries = [...avatars];
  const sheet = showModalBottomSheet<AgentAvatar>(() => (
    <AvatarPickerSheet avatars={entries} disabledIds={disabledIds} onCreate={onCreate} />
  ));
  // A sheet closed without a value yields no avatar; `?? null` gives the caller one single form of
  // "nothing picked".
  void sheet.result.then((avatar) => onChosen(avatar ?? null));
}
