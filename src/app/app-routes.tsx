import type { RouteDefinition } from '../core/navigation';
import { HomePlaceholderPage } from './home-placeholder-page';

let table: RouteDefinition[] | null = null;

/** The app's one ordered table of named routes, built on first use. */
export function AppRoutes(): readonly RouteDefinition[] {
  return (table ??= [{ name: '/page/home', page: () => <HomePlaceholderPage /> }]);
}
