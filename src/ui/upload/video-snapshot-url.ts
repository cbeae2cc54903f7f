/** The bucket's frame-capture query: the frame at 7 ms as a JPEG at the video's own size, turned upright. */
const snapshotQuery = 'x-oss-process=video/snapshot,t_7,f_jpg,w_0,h_0,m_fast,ar_auto';

/** The address of a cover frame of a video stored in the object store. */
export function videoSnapshotUrl(videoUrl: string): string {
  return `${videoUrl}${videoUrl.includes('?') ? '&' : '?'}${snapshotQuery}`;
}
