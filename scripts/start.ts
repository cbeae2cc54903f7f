import { startDevApp } from './dev-app';

/**
 * `npm start`: the fake back end and the app's dev server. What users make is
 * kept in `.quillo-data/` (`QUILLO_DATA_DIR` names another folder);
 * `npm start -- --fresh` (or `npm run start:fresh`) starts from the seed again.
 */
const fresh = process.argv.includes('--fresh');
const dataDir = process.env.QUILLO_DATA_DIR ?? '.quillo-data';
const app = await startDevApp({
  appPort: Number(process.env.PORT ?? 5173),
  backendPort: Number(process.env.FAKE_BACKEND_PORT ?? 8787),
  dataDir,
  fresh,
});
console.log(`${fresh ? 'Started from the seed; w' : 'W'}hat you make is kept in ${dataDir}/`);
console.log(`Quillo is running at ${app.url} (fake back end at ${app.backend.url})`);

const stop = async () => {
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
