/*
 * Starts the server with settings from the project environment and closes it on SIGINT or SIGTERM
 * before the process exits.
 */
import { loadProjectEnv, settingsFromEnv } from './core/settings';
import { startDevApi } from './core/server';
import { devApiModules } from './modules';

const root = new URL('../..', import.meta.url).pathname;
const settings = settingsFromEnv(loadProjectEnv(root), root);
const devApi = await startDevApi(settings, devApiModules);
console.log(`dev-api listening on ${devApi.url}`);

let closing = false;
async function shutdown(): Promise<void> {
  // A second signal must not close everything twice.
  if (closing) return;
  closing = true;
  await devApi.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
