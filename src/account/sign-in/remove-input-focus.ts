/** Takes the focus from the field holding it, which closes the on-screen keyboard. */
export function removeInputFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
