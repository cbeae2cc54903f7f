import { navigation } from '../../core/navigation';

/** The shared close action of back buttons, close buttons and cancel buttons: no result. */
export function closeTopRoute(): void {
  navigation.pop(null);
}

/** The shared confirm action of dialogs: closes the top dialog with true. */
export function closeWithTrue(): void {
  navigation.pop(true);
}

export const closeDialog = closeTopRoute;
export const closeDialogWithTrue = closeWithTrue;
