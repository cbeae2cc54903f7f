import { navigation } from '../../core/navigation';
import { routes } from '../../base/routes/routes';

/**
 * Opens the creation studio and drops every page between it and the home
 * page (all of them when home is not in the stack), so back from the studio
 * returns home.
 */
export function openStudioKeepingHome(): void {
  const entries = navigation.entries();
  let home = -1;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].kind === 'page' && entries[i].name === routes.home.path) {
      home = i;
      break;
    }
  }
  const dropped = entries.slice(home + 1).map((entry) => entry.id);
  void navigation.push(routes.createAgent);
  for (const id of dropped) navigation.remove(id);
}
