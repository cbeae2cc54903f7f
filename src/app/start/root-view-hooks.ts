/**
 * Further services the root view starts, after its deep links and its
 * app-lifecycle observer, and stops when it goes away. Each returns its stop
 * function.
 */
export const rootViewHooks: (() => () => void)[] = [];
