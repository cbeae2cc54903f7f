/** The fixed port of the fake back end that serves the built app in browser tests. */
export const e2ePort = Number(process.env.E2E_PORT ?? 4791);
export const e2eOrigin = `http://127.0.0.1:${e2ePort}`;
/**
 * The browser-test build. It stays under node_modules/ because the dev server
 * of `npm start` watches the rest of the tree and reloads the open app when an
 * index.html changes there.
 */
export const e2eBuildDir = 'node_modules/.cache/quillo/e2e-app';
