/** A stored role of a user towards an agent, as "/aigc_live_ext/" keeps it. */
export interface StoredRole {
  id: number;
  userId: number;
  liveId: number;
  nickname: string | null;
  brief: string | null;
  gender: number | null;
  anchorId: number;
}

/** Every user starts with a role towards Aria (101); other agents have none yet. */
export function seededRole(userId: number, liveId: number): StoredRole | null {
  if (liveId !== 101) return null;
  return {
    id: 500 + userId,
    userId,
    liveId,
    nickname: 'Stargazer',
    brief: 'A night owl who asks about the constellations and likes quiet answers.',
    gender: 2,
    anchorId: 9001,
  };
}

/** What the fake AI makes of a role description. */
export function optimisedRoleText(content: string): string {
  return `${content.trim()} 性格温柔，说话简短而真诚；喜欢在夜里聊星座和旧电影。`;
}
