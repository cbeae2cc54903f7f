import { navigation } from '../../core/navigation';

/** Replaces the whole route stack with the home route alone. */
export function goHomeClearingStack(): void {
  void navigation.clearToHome();
}

/** Closes the two top routes: after an e-mail sign-in, the loading dialog and the login page. */
export function popTwoPages(): void {
  navigation.pop();
  navigation.pop();
}

/** Takes the focus from the field holding it, which closes the on-screen keyboard. */
export function removeInputFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
