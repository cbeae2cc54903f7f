/** The host's handle on a `TurningIcon`: one slot, filled while the icon is set up. */
export class TurningIconController {
  toggleSlot: (() => void) | null = null;

  /** Turns the icon by pi/4, or back; does nothing while no icon holds this handle. */
  toggle(): void {
    this.toggleSlot?.();
  }
}

/** Empties the handle's slot, so a host's later toggles reach no released icon. */
export function detachTurningIconController(controller: TurningIconController): void {
  controller.toggleSlot = null;
}
