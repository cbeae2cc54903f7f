/** Fixture files the seeded agents point at, served by the fake back end under "/media/". */
export const mediaNames = {
  idleClip: 'agent-idle.webm',
  helloClip: 'agent-hello.webm',
  talkingClip: 'agent-talking.webm',
  cover: 'agent-portrait.svg',
  voice: 'agent-voice.mp3',
} as const;

export function mediaUrl(origin: string, name: string): string {
  return `${origin}/media/${name}`;
}
