// `node scripts/import_checker/check_folders.mjs [more dependency-cruiser arguments]`:
// the folder-loop check (.dependency-cruiser.folders.cjs) over the app's own
// files. The cruiser counts every file it is given into its folders, so tests
// and test support are left out here rather than by an `exclude` option.
import { readdirSync } from 'node:fs';
import './typescript5.mjs';

const root = new URL('../..', import.meta.url).pathname;
const testCode = /(\.test\.tsx?$|\/testing\/|\/test_support\/)/;
const files = readdirSync(`${root}src`, { recursive: true })
  .map((path) => `src/${path}`)
  .filter((path) => /\.tsx?$/.test(path) && !testCode.test(path))
  .sort();

process.chdir(root);
const bin = `${root}node_modules/dependency-cruiser/bin/dependency-cruise.mjs`;
process.argv.splice(1, process.argv.length - 1, bin, ...files, '--config', '.dependency-cruiser.folders.cjs', '--output-type', 'err', ...process.argv.slice(2));
await import(bin);
