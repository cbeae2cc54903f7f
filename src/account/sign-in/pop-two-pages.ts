import { navigation } from '../../core/navigation';

/** Closes the two top routes: after an e-mail sign-in, the loading dialog and the login page. */
export function popTwoPages(): void {
  navigation.pop();
  navigation.pop();
}
