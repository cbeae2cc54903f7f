// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { audioPlayers } from '../../platform/media/audio-player';
import { fakeAudioPlayers, type FakeAudioPlayer } from '../../../test/platform/media/fake-audio-players';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import { md5Hex } from '../../base/helpers/md5-hex';
import { VoicePlaybackManager } from './voice-playback-manager';

/**
 * Checks the playback manager against a fake audio player and an in-memory file store: who hears
 * state changes, what source an audio text becomes, how the current source is recognised, and what
 * closing ends. The fakes are registered anew before each test and have to be in place before a
 * manager is built, since it creates its player during construction. Tests then emit states on
 * that player or read what it was asked to play.
 */
let files: ReturnType<typeof memoryLocalFiles>;

function startManager() {
  const manager = new VoicePlaybackManager();
  // The manager subscribes to the player here; without this call, emitted states would reach no
  // listener.
  manager.onInit();
  return { manager, player: manager.audioPlayer as FakeAudioPlayer };
}

beforeEach(() => {
  audioPlayers.set(fakeAudioPlayers());
  files = memoryLocalFiles();
  localFiles.set(files);
});

const base64Audio = 'SUQzBAAAAAAAI1RTU0UAAAAPAAADTGF2ZjU4Ljc2LjEwMAAAAAAA';

describe('VoicePlaybackManager', () => {
  it('tells every listener every change, in the order the keys were first added', () => {
    const { manager, player } = startManager();
    const heard: string[] = [];
    manager.addListener('42-agent-main', (key, state) => heard.push(`${key}:${state}`));
    manager.addListener('item', (key, state) => heard.push(`${key}:${state}`));
    // Adding under an existing key replaces the callback but keeps the key's place, so this one
    // still runs before "item" and the first callback is never heard.
    manager.addListener('42-agent-main', (key, state) => heard.push(`again ${key}:${state}`));
    manager.removeListener('never-added');

    player.emit('completed');
    manager.removeListener('item');
    player.emit('paused');
    expect(heard).toEqual(['again 42-agent-main:completed', 'item:completed', 'again 42-agent-main:paused']);
  });

  it('lets a listener added during a change hear only the next one', () => {
    const { manager, player } = startManager();
    const heard: string[] = [];
    manager.addListener('first', () => {
      heard.push('first');
      // The manager loops over a copy of its listeners; looping over the live map would also visit
      // this new entry during the same change. On the second change "late" is set again, but the
      // copy already holds the earlier callback, so it is heard once.
      manager.addListener('late', () => heard.push('late'));
    });
    player.emit('playing');
    player.emit('completed');
    expect(heard).toEqual(['first', 'first', 'late']);
  });

  it('plays a URL as a network source and Base64 audio from a file named by its MD5', async () => {
    const { manager, player } = startManager();
    // The upper-case scheme still counts as a URL, and the address reaches the player with its
    // letters unchanged.
    await manager.playReplyAudio('HTTPS://cdn.example/reply.mp3');
    await manager.playReplyAudio(base64Audio);
    await manager.playReplyAudio(base64Audio);
    expect(player.played).toEqual([
      { kind: 'network', url: 'HTTPS://cdn.example/reply.mp3' },
      { kind: 'file', path: `/tmp/${md5Hex(base64Audio)}`, mimeType: 'audio/mpeg' },
      { kind: 'file', path: `/tmp/${md5Hex(base64Audio)}`, mimeType: 'audio/mpeg' },
    ]);
    // Two plays of the same text leave a single file, since the name depends only on the text.
    expect([...files.files.keys()]).toEqual([`/tmp/${md5Hex(base64Audio)}`]);
    expect(manager.isPlayingSource(base64Audio)).toBe(true);
  });

  // Only the "http" prefix check ignores letter case; the address itself must match exactly, so
  // "A.mp3" is not "a.mp3". Mixed pairs fail on the kind of source, network against file, and a
  // null text is never current.
  it.each([
    ['the URL that plays', 'https://cdn.example/a.mp3', 'https://cdn.example/a.mp3', true],
    ['a URL in other letter case', 'https://cdn.example/a.mp3', 'https://cdn.example/A.mp3', false],
    ['Base64 while a URL plays', 'https://cdn.example/a.mp3', base64Audio, false],
    ['a URL while Base64 plays', base64Audio, 'https://cdn.example/a.mp3', false],
    ['the Base64 that plays', base64Audio, base64Audio, true],
    ['no audio', base64Audio, null, false],
  ])('knows whether %s is the current source', async (_, playing, asked, current) => {
    const { manager } = startManager();
    await manager.playReplyAudio(playing);
    expect(manager.isCurrentSource(asked)).toBe(current);
  });

  it('after closing stops and releases the player and calls nobody again', async () => {
    const { manager, player } = startManager();
    const heard: string[] = [];
    manager.addListener('item', (_key, state) => heard.push(state));
    manager.onClose();
    // Disposal follows the asynchronous stop, which closing does not wait for, so the state is
    // polled.
    await expect.poll(() => player.state).toBe('disposed');
    // Closing has already unsubscribed from the player and emptied the listeners, so this late
    // state reaches nobody.
    player.emit('playing');
    expect(heard).toEqual([]);
  });
});
