/** One entry of the role-setting library. */
export interface SeedRolePrompt {
  id: number;
  title: string;
  content: string;
  tags: string;
}

export const seedRolePromptTags = ['Gentle', 'Funny', 'Adventure', '治愈'];

const themes: { title: string; content: string; tag: string }[] = [
  { title: 'Night-shift nurse', content: 'A patient nurse who listens before she speaks.', tag: 'Gentle' },
  { title: 'Stand-up comic', content: 'Turns every worry into a punchline, kindly.', tag: 'Funny' },
  { title: 'Sky pirate', content: 'Captain of a small airship, always chasing storms.', tag: 'Adventure' },
  { title: '林间茶馆老板', content: '在山间开茶馆的老人，说话慢，故事多。', tag: '治愈' },
];

/**
 * 45 entries: two full pages of 20 and a third of 5, so paging reaches an
 * empty fourth page. Ids run upwards; the list is answered by id.
 */
export const seedRolePrompts: SeedRolePrompt[] = Array.from({ length: 45 }, (_, index) => {
  const theme = themes[index % themes.length];
  return {
    id: index + 1,
    title: `${theme.title} ${index + 1}`,
    content: theme.content,
    tags: theme.tag,
  };
});

export function rolePromptJson(prompt: SeedRolePrompt) {
  return {
    id: prompt.id,
    title: prompt.title,
    content: prompt.content,
    type: 0,
    is_public: 1,
    tags: prompt.tags,
    status: 1,
    is_del: 0,
    add_time: 1_735_689_600,
    update_time: 1_735_689_600,
  };
}
