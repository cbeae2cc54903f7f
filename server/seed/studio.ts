import type { SeedAgent } from './agents';
import { mediaNames, mediaUrl } from './media-names';

const addTime = 1_735_689_600;

/** The object store's cover frame of an uploaded video. */
export function videoSnapshotAddress(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=video/snapshot,t_7,f_jpg,w_0,h_0,m_fast,ar_auto`;
}

/** A voice as "/speed_voice_list/" sends it. */
export function voiceJson(
  origin: string,
  voice: {
    id: number;
    userId: number;
    title: string;
    status: number;
    isPublic: number;
    type?: number;
    addTime?: number;
    audioUrl?: string | null;
  },
) {
  return {
    id: voice.id,
    user_id: voice.userId,
    voice_id: voice.id + 1000,
    type: voice.type ?? 50,
    title: voice.title,
    rate: '1.0',
    pitch: '1.0',
    volume: '1.0',
    status: voice.status,
    is_del: 0,
    is_public: voice.isPublic,
    add_time: voice.addTime ?? addTime,
    update_time: voice.addTime ?? addTime,
    // a voice cloned from an upload plays that upload
    demo_url: voice.audioUrl || mediaUrl(origin, mediaNames.voice),
    speaker_id: `spk-${voice.id}`,
    remained_times: 3,
  };
}

export interface SeedVoice {
  id: number;
  userId: number;
  title: string;
  status: number;
  isPublic: number;
  type?: number;
  /** When it was made (seconds); the seeded ones share one day. */
  addTime?: number;
}

/** User 9001's voices in several training states (one of them also public), and two public voices. */
export const seedVoices: SeedVoice[] = [
  { id: 301, userId: 9001, title: 'My calm voice', status: 0, isPublic: 0 },
  { id: 302, userId: 9001, title: 'Morning voice', status: 1, isPublic: 0 },
  { id: 303, userId: 9001, title: 'Shared voice', status: 0, isPublic: 1 },
  { id: 304, userId: 9001, title: 'Failed voice', status: 4, isPublic: 0 },
  { id: 311, userId: 1, title: 'Soft voice', status: 0, isPublic: 1, type: 20 },
  { id: 312, userId: 1, title: 'Bright voice', status: 0, isPublic: 1, type: 20 },
];

export interface SeedSource {
  id: number;
  userId: number;
  title: string;
  description: string;
  isPublic: number;
  /** The uploaded video of a source made in the app. */
  url?: string;
  addTime?: number;
}

export const seedSources: SeedSource[] = [
  { id: 401, userId: 9001, title: 'Studio', description: 'Front view', isPublic: 0 },
  { id: 402, userId: 9001, title: 'Garden', description: 'Walking', isPublic: 0 },
  { id: 411, userId: 1, title: 'Office', description: 'Public desk scene', isPublic: 1 },
];

/** An avatar source as "/speed_source_list/" sends it. */
export function sourceJson(origin: string, source: SeedSource) {
  return {
    id: source.id,
    user_id: source.userId,
    title: source.title,
    description: source.description,
    url: source.url ?? mediaUrl(origin, mediaNames.idleClip),
    image_file: source.url ? videoSnapshotAddress(source.url) : mediaUrl(origin, mediaNames.cover),
    status: 1,
    add_time: source.addTime ?? addTime,
    update_time: source.addTime ?? addTime,
    is_del: 0,
    type: 0,
  };
}

/** Agents that only the creator's own list shows, in the states its rows tell apart. */
export interface StudioAgent extends SeedAgent {
  censorshipPass: number;
  fromLiveId: number;
  isRecommend: number;
}

export const studioOnlyAgents: StudioAgent[] = [
  {
    id: 9101,
    ownerId: 9001,
    name: 'Fern',
    subTitle: 'A draft under review',
    isPrivate: 5,
    hasHelloClip: false,
    hasTalkingClip: false,
    liveSourceId: 0,
    dialogueCount: 0,
    censorshipPass: 1,
    fromLiveId: 0,
    isRecommend: 0,
  },
  {
    id: 9102,
    ownerId: 9001,
    name: 'Gale',
    subTitle: 'A copy of Cleo',
    isPrivate: 4,
    hasHelloClip: false,
    hasTalkingClip: false,
    liveSourceId: 0,
    dialogueCount: 5,
    censorshipPass: 2,
    fromLiveId: 103,
    isRecommend: 0,
  },
  {
    id: 9103,
    ownerId: 9001,
    name: 'Hale',
    subTitle: 'For close friends',
    isPrivate: 1,
    hasHelloClip: false,
    hasTalkingClip: false,
    liveSourceId: 0,
    dialogueCount: 9,
    censorshipPass: 0,
    fromLiveId: 0,
    isRecommend: 0,
  },
];
