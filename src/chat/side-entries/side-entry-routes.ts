/** The pages the chat page's side entries lead to. */
export const sideEntryRoutes = {
  subscribe: '/page/to/subscribe',
  coCreate: '/page/agent/co/create',
  contentCustom: '/page/agent/content/custom',
  roleSet: '/page/role/set',
} as const;
