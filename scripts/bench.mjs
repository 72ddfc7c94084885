/*
 * Runs bench/run.ts in a child Node process and exits with its status, or 1 if it has none.
 */
import { spawnSync } from 'node:child_process';
const root = new URL('..', import.meta.url).pathname;
const r = spawnSync(process.execPath, ['--import', 'tsx', 'bench/run.ts', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(r.status ?? 1);
