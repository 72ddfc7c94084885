/**
 * Import boundaries of the app: core and l10n sit below the features, a
 * feature's domain below its data and presentation, and only the app
 * (src/app: the locator wiring, the database worker, the route table) knows
 * every feature.
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-below-features',
      comment: 'Core code serves every feature and knows none; the app (src/app) wires the features together: the locator wiring, the database worker and the route table live there.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'l10n-below-features',
      severity: 'error',
      from: { path: '^src/l10n/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'nothing-below-the-root-view-knows-it',
      comment: 'Pages reach the three app-wide state holders through the app scope hooks, and nothing else of the root view.',
      severity: 'error',
      from: { path: '^src/(core|features|l10n)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(app/|main\\.tsx)', pathNot: '^src/app/(scope/)?app_scope\\.tsx$' },
    },
    {
      name: 'domain-below-data-and-presentation',
      comment: 'Entities, repository interfaces and use cases never import a data source, a model or a view.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/domain/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/features/[^/]+/(data|presentation)/' },
    },
    {
      name: 'domain-is-plain-typescript',
      comment: 'The domain runs in Node without the interface toolkit, the shell or the engines.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/domain/' },
      to: { path: '^node_modules/(react|react-dom|@ionic|@capacitor|maplibre-gl|@sqlite\\.org|axios)/' },
    },
    {
      name: 'data-below-presentation',
      severity: 'error',
      from: { path: '^src/features/[^/]+/data/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/features/[^/]+/presentation/' },
    },
    {
      name: 'core-reaches-no-locator',
      comment: 'Core pieces get what they need handed in; only the locator wiring (and test-build hooks) look services up.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: ['^src/core/di/', '_test_hooks\\.tsx?$', '^src/core/testing/', '\\.test\\.tsx?$'] },
      // Typed keys may be declared next to their interfaces (importing `Token`
      // is a dependency on the key class, not a lookup): only `getIt` counts.
      to: { path: '^src/core/di/service_locator\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-circular-between-features',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/([^/]+)/', circular: true, pathNot: '^src/features/$1/' },
    },
    {
      name: 'features-meet-through-domain-or-public-face',
      comment:
        "A feature reaches another feature only through its domain (entities, repository interfaces, use cases) or the few pieces it offers in its public face, src/features/<feature>/public/ (imported as '@/features/<feature>/public'). Tests and test support wire real parts of several features and may reach further.",
      severity: 'error',
      // A domain reaching any data or presentation is already the domain rule's finding.
      from: { path: '^src/features/([^/]+)/', pathNot: ['^src/features/[^/]+/domain/', '\\.test\\.tsx?$', '/testing/'] },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/domain/', '^src/features/[^/]+/public/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.browser\\.test\\.tsx?$', '/test_support/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'], extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
    moduleSystems: ['es6', 'cjs'],
  },
};
