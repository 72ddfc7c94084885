import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
// First: the checker's TypeScript parser (see the module).
import './import_checker/typescript5.mjs';
import { cruise } from 'dependency-cruiser';

const root = new URL('..', import.meta.url).pathname;
const rules = createRequire(import.meta.url)(join(root, '.dependency-cruiser.cjs')) as { forbidden: unknown[] };
const folderRules = createRequire(import.meta.url)(join(root, '.dependency-cruiser.folders.cjs')) as { forbidden: unknown[] };

/** A small tree laid out like the app's, one importing file and one imported file per case. */
const fixture = mkdtempSync(join(tmpdir(), 'kovalo-imports-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

function write(path: string, text: string) {
  mkdirSync(dirname(join(fixture, path)), { recursive: true });
  writeFileSync(join(fixture, path), text);
}

/** How the importing file names the imported one: a value import unless a case says otherwise. */
const importForms = {
  value: (path: string) => `import { value } from '${path}';\nexport const copy = value;\n`,
  typeOnly: (path: string) => `import type { Value } from '${path}';\nexport const copy: Value = 1;\n`,
  typeReExport: (path: string) => `export type { Value } from '${path}';\n`,
};

/** How `from` names `to`, relative to it. */
const pathFrom = (from: string, to: string) =>
  [...from.split('/').slice(0, -1).map(() => '..'), ...to.split('/')].join('/').replace(/\.tsx?$/, '');

async function violationsOf(from: string, to: string, form: keyof typeof importForms = 'value'): Promise<string[]> {
  const caseDir = `case_${Math.random().toString(36).slice(2)}`;
  write(`${caseDir}/${to}`, 'export const value = 1;\nexport type Value = number;\n');
  write(`${caseDir}/${from}`, importForms[form](pathFrom(from, to)));
  return cruiseCase(caseDir, rules.forbidden);
}

/** The folder rules over a tree of files, each importing the files listed for it. */
async function folderViolationsOf(tree: Record<string, string[]>): Promise<string[]> {
  const caseDir = `case_${Math.random().toString(36).slice(2)}`;
  for (const [file, imports] of Object.entries(tree)) {
    const lines = imports.map((to, i) => `import { value as v${i} } from '${pathFrom(file, to)}';\nexport const copy${i} = v${i};\n`);
    write(`${caseDir}/${file}`, `export const value = 1;\n${lines.join('')}`);
  }
  return cruiseCase(caseDir, folderRules.forbidden);
}

async function cruiseCase(caseDir: string, forbidden: unknown[]): Promise<string[]> {
  const cwd = process.cwd();
  process.chdir(join(fixture, caseDir));
  try {
    // Files are named by globs: the cruiser does not scan folders for TypeScript with this compiler.
    const result = await cruise(['src/**/*.ts', 'src/**/*.tsx'], {
      ruleSet: { forbidden } as never,
      validate: true,
      doNotFollow: { path: 'node_modules' },
      tsPreCompilationDeps: true,
      enhancedResolveOptions: { extensions: ['.ts', '.tsx'] },
    });
    const output = result.output as { summary: { violations: { rule: { name: string } }[] } };
    return output.summary.violations.map((v) => v.rule.name);
  } finally {
    process.chdir(cwd);
  }
}

describe('import boundaries', () => {
  test.each([
    ['src/features/places/domain/usecases/a.ts', 'src/features/places/data/models/b.ts', 'domain-below-data-and-presentation'],
    ['src/features/places/domain/usecases/a.ts', 'src/features/map/presentation/b.ts', 'domain-below-data-and-presentation'],
    ['src/features/places/data/a.ts', 'src/features/places/presentation/pages/b.ts', 'data-below-presentation'],
    ['src/core/routing/a.ts', 'src/features/places/data/b.ts', 'core-below-features'],
    ['src/l10n/a.ts', 'src/features/more/domain/b.ts', 'l10n-below-features'],
    ['src/features/map/presentation/a.ts', 'src/app/kovalo_app.tsx', 'nothing-below-the-root-view-knows-it'],
    ['src/core/network/a.ts', 'src/core/di/service_locator.ts', 'core-reaches-no-locator'],
    // The composition root lives in the app: core keeps no exception for it.
    ['src/core/di/injection.ts', 'src/features/places/data/b.ts', 'core-below-features'],
    ['src/core/routing/route_table.tsx', 'src/features/map/presentation/pages/b.tsx', 'core-below-features'],
    ['src/core/testing/test_hooks.ts', 'src/features/firebase/domain/b.ts', 'core-below-features'],
    ['src/features/map/presentation/a.ts', 'src/features/search/presentation/cubit/b.ts', 'features-meet-through-domain-or-public-face'],
    ['src/features/search/data/a.ts', 'src/features/places/data/datasources/b.ts', 'features-meet-through-domain-or-public-face'],
    ['src/features/more/data/a.ts', 'src/features/onboarding/data/b.ts', 'features-meet-through-domain-or-public-face'],
  ])('%s importing %s breaks %s', async (from, to, rule) => {
    expect(await violationsOf(from, to)).toEqual([rule]);
  });

  test.each([
    ['src/features/places/data/a.ts', 'src/features/places/domain/entities/b.ts'],
    ['src/features/map/presentation/a.ts', 'src/features/places/domain/b.ts'],
    ['src/app/di/injection.ts', 'src/features/places/data/b.ts'],
    ['src/app/di/database_worker.ts', 'src/features/places/data/sync/b.ts'],
    ['src/app/routing/route_table.tsx', 'src/features/map/presentation/pages/b.tsx'],
    ['src/features/settings/presentation/a.ts', 'src/app/app_scope.tsx'],
    ['src/core/platform/a.ts', 'src/core/di/token.ts'],
    ['src/features/map/presentation/a.ts', 'src/features/search/public/index.ts'],
    ['src/features/map/presentation/a.ts', 'src/features/map/data/b.ts'],
    ['src/features/more/data/a.ts', 'src/features/onboarding/domain/entities/b.ts'],
    ['src/features/map/presentation/a.test.ts', 'src/features/places/data/datasources/b.ts'],
    ['src/features/map/presentation/testing/a.ts', 'src/features/places/data/datasources/b.ts'],
  ])('%s may import %s', async (from, to) => {
    expect(await violationsOf(from, to)).toEqual([]);
  });

  test('type-only imports and type re-exports are read as such', async () => {
    // A type key beside its interface is no lookup; a domain file re-exporting a data model is still a data import.
    expect(await violationsOf('src/core/network/a.ts', 'src/core/di/service_locator.ts', 'typeOnly')).toEqual([]);
    expect(await violationsOf('src/features/places/domain/a.ts', 'src/features/places/data/models/b.ts', 'typeReExport')).toEqual([
      'domain-below-data-and-presentation',
    ]);
    expect(await violationsOf('src/features/places/domain/a.ts', 'src/features/places/data/models/b.ts', 'typeOnly')).toEqual([
      'domain-below-data-and-presentation',
    ]);
  });

  test('a loop between folders breaks the folder rule, also where no file loop exists', async () => {
    // map/pages -> search/widgets, and search/widgets' other file -> map/pages' other file: no file imports itself back.
    const loop = {
      'src/features/map/presentation/pages/page.ts': ['src/features/search/presentation/widgets/overlay.ts'],
      'src/features/search/presentation/widgets/overlay.ts': [],
      'src/features/search/presentation/widgets/host.ts': ['src/features/map/presentation/pages/state.ts'],
      'src/features/map/presentation/pages/state.ts': [],
    };
    expect(new Set(await folderViolationsOf(loop))).toEqual(new Set(['no-loops-between-folders']));
    // The same files with the host's import turned the other way: a stack.
    const stack = { ...loop, 'src/features/search/presentation/widgets/host.ts': [], 'src/features/map/presentation/pages/state.ts': ['src/features/search/presentation/widgets/host.ts'] };
    expect(await folderViolationsOf(stack)).toEqual([]);
    // A file loop inside one folder is no folder loop.
    expect(
      await folderViolationsOf({ 'src/features/map/data/a.ts': ['src/features/map/data/b.ts'], 'src/features/map/data/b.ts': ['src/features/map/data/a.ts'] }),
    ).toEqual([]);
  });
});
