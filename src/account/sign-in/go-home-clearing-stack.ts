import { navigation } from '../../core/navigation';

/** Replaces the whole route stack with the home route alone. */
export function goHomeClearingStack(): void {
  void navigation.clearToHome();
}
