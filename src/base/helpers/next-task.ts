type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task of the event loop, so that the work after it does
 * not lengthen the current one and the browser may draw in between. Uses the
 * scheduler's own yield where there is one, else a message to itself (a timer
 * would wait at least 4 ms once nested).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
