/** Completes after the given time and does nothing else. */
export function delayFor(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}
