/**
 * Services the root view starts when it starts and stops when it goes away
 * (deep links, the app-lifecycle observer). Each returns its stop function.
 */
export const rootViewHooks: (() => () => void)[] = [];
