import { mediaPlayers, type VideoPlayer, type VideoPlayerOptions } from '../../platform/media/media-player';
import { getCachedFilePath } from './file-cache-helper';

/** Every video built from a URL or a cached file mixes with other sound and never asks for background play. */
export const cachedVideoOptions: VideoPlayerOptions = { mixWithOthers: true };

/**
 * A player for the URL that reads the cached copy (downloading it first on a
 * miss), or the network when the cache fails. Not yet initialised: the
 * caller initialises, listens, plays and disposes it.
 */
export async function cachedVideoController(url: string): Promise<VideoPlayer> {
  const path = await getCachedFilePath(url);
  const players = mediaPlayers.get();
  return path !== null
    ? players.createVideoPlayer({ kind: 'file', path }, cachedVideoOptions)
    : players.createVideoPlayer({ kind: 'network', url }, cachedVideoOptions);
}
