import { seedAgents } from './agents';
import { seedClips } from './clips';
import { mediaNames, mediaUrl } from './media-names';
import { studioOnlyAgents, videoSnapshotAddress } from './studio';

/** A clip of the configuration page as the fake keeps it: main clips (type 0) and recommended questions (type 1). */
export interface ConfigClip {
  id: number;
  agentId: number;
  type: 0 | 1;
  /** 1 marks the opening question among the main clips. */
  category: number;
  title: string;
  /** The keywords, separated by "#". */
  name: string;
  videoFile: string | null;
  /** An uploaded video's address, which wins over `videoFile`. */
  videoUrl: string | null;
  /** 0 ordinary, 1 draft, 2 shared. */
  status: number;
  censorshipPass: number;
  jobId: number;
  /** The synthesis asset's status (1 waiting, 2 synthesizing, 3 done, 4 failed), or null for none. */
  synthesis: number | null;
}

const allAgents = () => [...seedAgents, ...studioOnlyAgents];

export function configAgentOwner(agentId: number): number | null {
  return allAgents().find((agent) => agent.id === agentId)?.ownerId ?? null;
}

export function configAgentIdsOf(uid: number): number[] {
  return allAgents()
    .filter((agent) => agent.ownerId === uid)
    .map((agent) => agent.id);
}

/**
 * Agent 101 (user 9001) has an opening question and four questions in
 * different states; other agents start with their main clips only.
 */
export function seedConfigClips(agentId: number): ConfigClip[] {
  const main: ConfigClip[] = seedClips(agentId, 0).map((clip) => ({
    id: clip.id,
    agentId,
    type: 0,
    category: clip.category,
    title: clip.title,
    name: clip.title,
    videoFile: clip.file,
    videoUrl: null,
    status: 0,
    censorshipPass: 0,
    jobId: 0,
    synthesis: null,
  }));
  if (agentId !== 101) return main;
  const question = (fields: Partial<ConfigClip> & { id: number; title: string }): ConfigClip => ({
    agentId,
    type: 1,
    category: 0,
    name: 'hello#hi',
    videoFile: null,
    videoUrl: null,
    status: 0,
    censorshipPass: 0,
    jobId: 0,
    synthesis: null,
    ...fields,
  });
  return [
    ...main,
    question({
      id: 7001,
      title: 'What do you like to do?',
      name: 'hobby#like',
      videoFile: mediaNames.talkingClip,
    }),
    question({ id: 7002, title: 'Tell me a story' }),
    question({ id: 7003, title: 'Where are you from?', status: 1, jobId: 55, synthesis: 2 }),
    question({
      id: 7004,
      title: 'Can you sing?',
      status: 2,
      censorshipPass: 1,
      videoFile: mediaNames.idleClip,
      jobId: 56,
      synthesis: 3,
    }),
  ];
}

/** A clip as "aigc_live_videos/" sends it to the configuration page. */
export function configClipJson(clip: ConfigClip, origin: string, ownerId: number) {
  const videoUrl = clip.videoUrl ?? (clip.videoFile ? mediaUrl(origin, clip.videoFile) : null);
  return {
    // an uploaded video's cover is its frame from the object store
    video_img: clip.videoUrl
      ? videoSnapshotAddress(clip.videoUrl)
      : clip.videoFile
        ? mediaUrl(origin, mediaNames.cover)
        : null,
    title: clip.title,
    live_id: clip.agentId,
    video_url: videoUrl,
    user_id: ownerId,
    name: clip.name,
    id: clip.id,
    category: clip.category,
    intimacy_need: 0,
    ...(clip.synthesis === null
      ? {}
      : {
          speed_assets: {
            id: clip.jobId,
            user_id: ownerId,
            job_id: clip.jobId,
            title: clip.title,
            url: videoUrl,
            image_file: null,
            status: clip.synthesis,
            is_del: 0,
            type: 1,
          },
        }),
    job_id: clip.jobId,
    status: clip.status,
    censorship_pass: clip.censorshipPass,
    insert_type: 0,
    token: 0,
    is_buy: 1,
  };
}
