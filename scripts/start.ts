import { createServer, type Plugin } from 'vite';
import { resolve } from 'node:path';
import { startFakeBackend } from '../server/fake-backend';

/**
 * `npm start`: the fake back end and the app's dev server, with the app's
 * environment asset, settings host and speech gateway pointing at the fake back end.
 * What users make is kept in `.quillo-data/` (`QUILLO_DATA_DIR` names another
 * folder); `npm start -- --fresh` (or `npm run start:fresh`) starts from the seed again.
 */
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);
const dataDir = resolve(process.env.QUILLO_DATA_DIR ?? '.quillo-data');
const fresh = process.argv.includes('--fresh');

const backend = await startFakeBackend({
  port: backendPort,
  staticDirs: { '/media': 'e2e/fixtures' },
  dataDir,
  fresh,
});
console.log(`${fresh ? 'started fresh; ' : ''}what you make is kept in ${dataDir}`);

const environmentOverride: Plugin = {
  name: 'fake-backend-environment',
  configureServer(server) {
    server.middlewares.use('/environment/prod', (_request, response) => {
      response.setHeader('Content-Type', 'text/plain; charset=utf-8');
      response.setHeader('Cache-Control', 'no-store');
      response.end(`BASE_URL=${backend.apiBaseUrl}\n`);
    });
  },
};

process.env.VITE_SETTINGS_HOST = backend.url;
process.env.VITE_SPEECH_GATEWAY_URL = `${backend.url}/stream/v1/asr`;
const vite = await createServer({
  configFile: 'vite.config.ts',
  plugins: [environmentOverride],
  server: {
    port: appPort,
    strictPort: true,
    host: '127.0.0.1',
    // the fake's own writes are no change to the app
    watch: { ignored: [`${dataDir}/**`] },
  },
});
await vite.listen();
console.log(`Quillo is running at http://127.0.0.1:${appPort}/ (fake back end at ${backend.url})`);

const stop = async () => {
  await vite.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
