/**
 * Loops between folders of the app's own code: a folder that imports another
 * folder is never imported back by it, directly or through others. Run over
 * the app's files without tests and test support (`npm run check:imports`
 * names them), which wire real parts of many folders together.
 */
const { options } = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-loops-between-folders',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { path: '^src/', circular: true },
    },
  ],
  options,
};
