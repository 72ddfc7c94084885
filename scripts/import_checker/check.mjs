// `node scripts/import_checker/check.mjs [dependency-cruiser arguments]`:
// the import boundaries check, with the checker's TypeScript parser.
import './typescript5.mjs';

const root = new URL('../..', import.meta.url).pathname;
process.argv.splice(1, 1, `${root}node_modules/dependency-cruiser/bin/dependency-cruise.mjs`);
await import(`${root}node_modules/dependency-cruiser/bin/dependency-cruise.mjs`);
