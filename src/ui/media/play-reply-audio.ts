import type { AudioSource } from '../../platform/media/audio-player';
import { md5Hex } from '../../base/helpers/md5-hex';
import { writeTempFile } from './write-temp-file';

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard base64, strictly: any other character fails. */
export function decodeBase64(text: string): Uint8Array {
  if (!base64Text.test(text) || text.length % 4 === 1) throw new Error('invalid base64 audio');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The chat page's audio player wrapper as the reply playback sees it. */
export interface ReplyAudioHost {
  readonly audioPlayer: { play(source: AudioSource): Promise<void> };
}

/**
 * Plays a spoken reply: an address (anything starting with "http", in any
 * case) as it is; any other text as base64 MP3 bytes, written to a
 * temporary file named by the MD5 of the text. Bad base64 fails to the caller.
 */
export async function playReplyAudio(host: ReplyAudioHost, source: string): Promise<void> {
  if (source.toLowerCase().startsWith('http')) {
    await host.audioPlayer.play({ kind: 'network', url: source });
    return;
  }
  const path = await writeTempFile(decodeBase64(source), md5Hex(source), 'audio/mpeg');
  await host.audioPlayer.play({ kind: 'file', path, mimeType: 'audio/mpeg' });
}
