/** Fixture files the seeded agents point at, served by the fake back end under "/media/". */
export const mediaNames = {
  idleClip: 'agent-idle.mp4',
  helloClip: 'agent-hello.mp4',
  talkingClip: 'agent-talking.mp4',
  cover: 'agent-portrait.svg',
  voice: 'agent-voice.mp3',
  /** The avatar upload page's sample: a portrait photo and a short front-facing clip. */
  avatarSamplePicture: 'portrait-101.jpg',
  avatarSampleVideo: 'agent-hello.mp4',
} as const;

/** The seeded agents with a portrait of their own (the generator draws one for each). */
export const portraitAgentIds = [101, 102, 103, 104, 5188] as const;

/** An agent's own portrait, or the shared one for agents without. */
export function portraitOf(agentId: number): string {
  return (portraitAgentIds as readonly number[]).includes(agentId)
    ? `portrait-${agentId}.jpg`
    : mediaNames.cover;
}

export function mediaUrl(origin: string, name: string): string {
  return `${origin}/media/${name}`;
}
