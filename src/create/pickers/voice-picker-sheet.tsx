/*
 * Shows a bottom sheet of voices that can be heard and picked. `showVoicePickerSheet` creates one
 * preview player per opening and hands it to every row, so starting a demo in one row replaces
 * that of another. A pick, the create button and a dismissal all settle the sheet's result. The
 * code waiting on that result stops the player, starts its disposal and reports the pick.
 */
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { useReactive } from '../../core/reactive';
import { useRouteEntry } from '../../core/route-context';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { boldTextStyle } from '../../ui/text/text-styles';
import type { AgentVoice } from '../../data/voices/agent-voice';
import { PickerCreateButton, SelectChip } from './picker-parts';
import { VoicePreviewPlayer } from './voice-preview-player';
import './pickers.css';
import { colors } from '../../ui/theme/colors';

function VoiceRow({
  voice,
  player,
  onSelect,
}: {
  voice: AgentVoice;
  player: VoicePreviewPlayer;
  onSelect: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // The playing state lives in the player, not in React. Subscribing to the tick makes the row
  // build again after each state change; otherwise its icon and label would go stale when another
  // row takes over.
  useReactive(player.playerTick);
  // The match is by demo address, not by voice id, so two voices that share one address would both
  // show pause.
  const playing = player.isPlaying(voice);
  return (
    <div
      className="voice-picker-row"
      data-testid="voice-row"
      data-voice-id={voice.id ?? ''}
      style={{ height: heightScaled(110), padding: `0 ${widthScaled(30)}px`, gap: widthScaled(20) }}
    >
      <button
        type="button"
        className="voice-picker-play"
        data-role="play"
        data-playing={playing}
        aria-label={translate(playing ? 'pause' : 'play')}
        onClick={() => void player.toggle(voice)}
      >
        <img
          src={assetPath(playing ? 'asset/icon/pause.png' : 'asset/icon/play.png')}
          alt=""
          style={{ width: sizeScaled(56), height: sizeScaled(56) }}
        />
      </button>
      <span className="voice-picker-title" style={boldTextStyle(colors.text, fontScaled(28))}>
        {voice.title ?? ''}
      </span>
      <SelectChip onTap={onSelect} />
    </div>
  );
}

function VoicePickerSheet({
  voices,
  player,
  onCreate,
}: {
  voices: readonly AgentVoice[];
  /**
   * Owned by `showVoicePickerSheet`, which also disposes of it; the rows only toggle and read it.
   */
  player: VoicePreviewPlayer;
  onCreate: () => void;
}) {
  const { heightScaled } = useScale();
  const entry = useRouteEntry();
  // Removes exactly this sheet's entry, with the voice as its result. Stopping the demo is not
  // done here, because a dismissal by the barrier does not pass through this function.
  const close = (voice: AgentVoice | null) => {
    if (entry) navigation.remove(entry.id, voice);
  };
  return (
    <SheetPanel
      height={heightScaled(850)}
      title={translate('selectYourVoice')}
      content={
        <div className="picker-body" data-testid="voice-picker">
          <div className="picker-list">
            {voices.map((voice, index) => (
              <VoiceRow
                key={`${voice.id ?? 'v'}-${index}`}
                voice={voice}
                player={player}
                onSelect={() => close(voice)}
              />
            ))}
          </div>
          <PickerCreateButton
            labelKey="createVoice"
            onTap={() => {
              // The entry is removed before `onCreate` runs. `onChosen(null)` follows later, since
              // it first waits for the player to stop.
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
 * Lets the user hear and pick one of the given voices. Returns at once; when
 * the sheet closes (a pick, the create button or a dismissal) the demo stops
 * and `onChosen` gets the pick or none. The create button closes the sheet
 * before `onCreate` runs, so coming back shows the caller's page.
 */
export function showVoicePickerSheet(
  voices: readonly AgentVoice[],
  onChosen: (voice: AgentVoice | null) => void,
  onCreate: () => void,
): void {
  // Made outside the component, so rebuilding the sheet keeps the same player and the result
  // handler below can still reach it after the sheet is gone.
  const player = new VoicePreviewPlayer();
  // the list as it is now: voices loaded later show the next time the sheet opens
  const entries = [...voices];
  const sheet = showModalBottomSheet<AgentVoice>(() => (
    <VoicePickerSheet voices={entries} player={player} onCreate={onCreate} />
  ));
  void sheet.result.then(async (voice) => {
    // Awaited so that the demo has stopped before `onChosen` lets the caller go on. Disposal is
    // started next but not waited for, so it does not hold back the pick.
    await player.stop();
    void player.dispose();
    onChosen(voice ?? null);
  });
}
