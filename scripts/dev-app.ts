import { resolve } from 'node:path';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { startFakeBackend, type FakeBackend } from '../server/fake-backend';
import { fakeSmsKey } from './fake-sms-key';

export interface DevAppOptions {
  appPort: number;
  backendPort: number;
  /** Where the fake back end keeps what users make. */
  dataDir: string;
  /** Starts the fake back end from its seed again. */
  fresh?: boolean;
  /** Vite's dependency cache; `npm start` leaves it to Vite (node_modules/.vite). */
  cacheDir?: string;
  quiet?: boolean;
}

export interface DevApp {
  url: string;
  backend: FakeBackend;
  close(): Promise<void>;
}

/**
 * The app's dev server beside the fake back end, with the app's environment
 * asset, settings host and speech gateway pointing at the fake back end: what
 * `npm start` runs.
 */
export async function startDevApp(options: DevAppOptions): Promise<DevApp> {
  const dataDir = resolve(options.dataDir);
  const backend = await startFakeBackend({
    port: options.backendPort,
    staticDirs: { '/media': 'e2e/fixtures' },
    dataDir,
    fresh: options.fresh,
    quiet: options.quiet,
  });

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
  process.env.VITE_SMS_KEY = fakeSmsKey;
  let vite: ViteDevServer;
  try {
    vite = await createServer({
      configFile: 'vite.config.ts',
      plugins: [environmentOverride],
      ...(options.cacheDir ? { cacheDir: options.cacheDir } : {}),
      logLevel: options.quiet ? 'error' : 'info',
      server: {
        port: options.appPort,
        strictPort: true,
        host: '127.0.0.1',
        // the fake's own writes are no change to the app
        watch: { ignored: [`${dataDir}/**`] },
      },
    });
    await vite.listen();
  } catch (error) {
    await backend.close();
    throw error;
  }
  return {
    url: `http://127.0.0.1:${options.appPort}/`,
    backend,
    close: async () => {
      await vite.close();
      await backend.close();
    },
  };
}
