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
      comment: 'The features, the app and the strings; the inner folders of core are not held to it yet.',
      from: { path: '^src/(app|features|l10n)/' },
      to: { path: '^src/(app|features|l10n)/', circular: true },
    },
  ],
  options,
};
