/** The fixed port of the fake back end that serves the built app in browser tests. */
export const e2ePort = Number(process.env.E2E_PORT ?? 4791);
export const e2eOrigin = `http://127.0.0.1:${e2ePort}`;
export const e2eBuildDir = 'dist-e2e';
