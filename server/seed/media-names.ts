/** Fixture files the seeded agents point at, served by the fake back end under "/media/". */
export const mediaNames = {
  idleClip: 'agent-idle.mp4',
  helloClip: 'agent-hello.mp4',
  talkingClip: 'agent-talking.mp4',
  cover: 'agent-cover.png',
  voice: 'agent-voice.mp3',
} as const;

export function mediaUrl(origin: string, name: string): string {
  return `${origin}/media/${name}`;
}
