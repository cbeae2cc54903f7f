/**
 * The completion handler of confirm-style dialogs: runs the callback only for
 * the result true, so the barrier, the back key and cancel (no result) never do.
 */
export function runIfConfirmed(callback: () => void): (result: unknown) => void {
  return (result) => {
    if (result === true) callback();
  };
}
