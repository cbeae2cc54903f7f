/*
 * Opens the voice and avatar sheets inside a rendered navigator and drives them through taps. Fake
 * audio players stand in for real playback and record what was played and the state they ended in.
 * The tests check the buttons on screen, the number of open overlays and the values handed to the
 * callbacks. Setup has to install the fake players before a voice sheet opens, because the sheet
 * creates its player at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { audioPlayers } from '../../platform/media/audio-player';
import { fakeAudioPlayers } from '../../../test/platform/media/fake-audio-players';
import { agentAvatarFromJson } from '../../data/voices/agent-avatar';
import { agentVoiceFromJson } from '../../data/voices/agent-voice';
import { showAvatarPickerSheet } from './avatar-picker-sheet';
import { showVoicePickerSheet } from './voice-picker-sheet';
import { routes } from '../../base/routes/routes';

/**
 * An empty async `act` lets pending promise callbacks and the React updates they cause finish
 * before the next check. Playback and sheet results both arrive through promises.
 */
const flush = () => act(async () => {});
/**
 * An open sheet is an overlay entry in the navigation stack, so the length of this list tells
 * whether it has closed.
 */
const overlays = () => navigation.entries().filter((entry) => entry.kind === 'overlay');
const voice = (id: number, demo: string | null) =>
  agentVoiceFromJson({ id, title: `Voice ${id}`, demo_url: demo });
const avatar = (id: number) => agentAvatarFromJson({ id, title: `Avatar ${id}` });
let players: ReturnType<typeof fakeAudioPlayers>;

beforeEach(() => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  players = fakeAudioPlayers();
  audioPlayers.set(players);
  navigation.setRoutes([{ name: '/page/home', page: () => null }]);
  void navigation.push(routes.home);
  // The sheets are shown through navigation alone, so without a mounted navigator their rows would
  // not be on screen.
  render(<NavigatorView />);
});

afterEach(() => {
  // Wrapped in `act` because the mounted navigator redraws when the stack is emptied.
  act(() => navigation.reset());
  audioPlayers.reset();
});

const rows = () => screen.getAllByTestId('voice-row');
/**
 * The label switches between the two words with the playing state, so the pattern accepts both and
 * finds the button in either state.
 */
const playButton = (index: number) => within(rows()[index]).getByRole('button', { name: /play|pause/i });

describe('voice picker sheet', () => {
  it('plays one demo at a time and shows pause only on the row that plays', async () => {
    act(() => showVoicePickerSheet([voice(1, 'https/a.mp3'), voice(2, 'https/b.mp3')], vi.fn(), vi.fn()));
    fireEvent.click(playButton(0));
    await flush();
    expect(
      rows().map((row) => row.querySelector('[data-role="play"]')?.getAttribute('data-playing')),
    ).toEqual(['true', 'false']);
    fireEvent.click(playButton(1));
    await flush();
    // Both addresses are recorded on `created[0]`, which shows that the second row reuses the
    // sheet's one player instead of starting another.
    expect(players.created[0].played.map((source) => (source.kind === 'network' ? source.url : ''))).toEqual([
      'https/a.mp3',
      'https/b.mp3',
    ]);
    expect(
      rows().map((row) => row.querySelector('[data-role="play"]')?.getAttribute('data-playing')),
    ).toEqual(['false', 'true']);
    // tapping the playing row stops it
    fireEvent.click(playButton(1));
    await flush();
    expect(players.created[0].state).toBe('stopped');
  });

  it('a voice without a demo plays nothing', async () => {
    act(() => showVoicePickerSheet([voice(1, null)], vi.fn(), vi.fn()));
    fireEvent.click(playButton(0));
    await flush();
    // `toggle` returns before `play` when the address is null. The player itself exists all the
    // same, since it is made with the sheet.
    expect(players.created[0].played).toEqual([]);
  });

  // The chip tapped is in the second row, index 1, whose voice has id 2. The barrier closes the
  // sheet without a value, which must arrive as null.
  it.each([
    ['the select chip', () => void fireEvent.click(within(rows()[1]).getByText('Select')), 2],
    ['the barrier', () => void fireEvent.click(screen.getByTestId('sheet-barrier')), null],
  ])('closing by %s stops the demo and hands over the pick', async (_, close, picked) => {
    const onChosen = vi.fn();
    act(() => showVoicePickerSheet([voice(1, 'https/a.mp3'), voice(2, 'https/b.mp3')], onChosen, vi.fn()));
    fireEvent.click(playButton(0));
    await flush();
    act(close);
    await flush();
    expect(overlays()).toHaveLength(0);
    // The sheet stops the player and then disposes of it, so the last state seen is "disposed",
    // not "stopped".
    expect(players.created[0].state).toBe('disposed');
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(onChosen.mock.calls[0][0]?.id ?? null).toBe(picked);
  });

  it('the create button closes the sheet before the create action runs', async () => {
    const onChosen = vi.fn();
    // The -1 cannot come from a list length, so the later 0 proves both that the create action ran
    // and that the sheet was gone by then.
    let overlaysAtCreate = -1;
    act(() =>
      showVoicePickerSheet([], onChosen, () => {
        overlaysAtCreate = overlays().length;
      }),
    );
    expect(screen.queryAllByTestId('voice-row')).toHaveLength(0);
    fireEvent.click(screen.getByText('Create Voice'));
    await flush();
    expect(overlaysAtCreate).toBe(0);
    // Creating counts as closing without a pick, so the chosen callback still fires, with null.
    expect(onChosen).toHaveBeenCalledWith(null);
  });
});

describe('avatar picker sheet', () => {
  it('grey chips of disabled ids do nothing; a gold one picks its avatar', async () => {
    const onChosen = vi.fn();
    // Id 1 is disabled, so the first cell is grey and the second can be picked.
    act(() => showAvatarPickerSheet([avatar(1), avatar(2)], onChosen, vi.fn(), [1]));
    const cells = screen.getAllByTestId('avatar-cell');
    expect(cells.map((cell) => cell.getAttribute('data-disabled'))).toEqual(['true', 'false']);
    fireEvent.click(within(cells[0]).getByText('Select'));
    await flush();
    // One overlay is left, so the tap on the grey chip did not close the sheet.
    expect(overlays()).toHaveLength(1);
    fireEvent.click(within(cells[1]).getByText('Select'));
    await flush();
    expect(overlays()).toHaveLength(0);
    // The full list of calls is compared, so an extra call from the grey chip or from closing
    // would fail the test.
    expect(onChosen.mock.calls.map((call) => call[0]?.id)).toEqual([2]);
  });

  it('without disabled ids every chip can pick', () => {
    act(() => showAvatarPickerSheet([avatar(1), avatar(2)], vi.fn(), vi.fn()));
    expect(screen.getAllByTestId('avatar-cell').map((cell) => cell.getAttribute('data-disabled'))).toEqual([
      'false',
      'false',
    ]);
  });
});
