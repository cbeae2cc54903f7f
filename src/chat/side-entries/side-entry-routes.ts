import { routes } from '../../base/routes/routes';
/** The pages the chat page's side entries lead to. */
export const sideEntryRoutes = {
  subscribe: routes.subscribe,
  coCreate: routes.coCreate,
  contentCustom: routes.contentCustom,
  roleSet: routes.roleSet,
} as const;
