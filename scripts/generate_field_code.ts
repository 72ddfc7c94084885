// Writes the straight-line code of the wide conversions: the place's step
// tables (JSON, model, row and place) and the field accessors of every
// local table's records. The app runs this code instead of compiling any at
// run time, so it works under a content security policy without
// 'unsafe-eval'. Run after changing a step table or a table's columns:
//
//   npm run generate:fields
//
// A unit test checks that the committed files are what this writes.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as quickEmojiTables from '../src/core/database/tables/collection_quick_emoji_tables';
import * as collectionsTables from '../src/core/database/tables/collections_tables';
import * as pendingTables from '../src/core/database/tables/pending_reconciliations_table';
import * as placesTables from '../src/core/database/tables/places_table';
import { stepsSignature, type FieldStep } from '../src/core/models/field_mapping';
import { placeInitSteps } from '../src/features/places/domain/entities/place';
import {
  jsonToModelSteps,
  modelInitSteps,
  modelToJsonSteps,
  modelToPlaceSteps,
  modelToRowSteps,
  placeToModelSteps,
  placeToRowSteps,
  rowToPlaceSteps,
} from '../src/features/places/data/models/place_schema';

const fileOf = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

const banner = '// Written by scripts/generate_field_code.ts from the step tables and table columns: do not edit.\n';

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** A property of `object` in code: dotted where it can be, else a quoted name (names come only from tables, never from data). */
function property(object: string, name: string): string {
  return identifier.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;
}

function sourceName(step: FieldStep): string | null {
  return step.from === undefined ? step.to : step.from;
}

function expression(step: FieldStep, index: number): string {
  const from = sourceName(step);
  const read = from === null ? 'undefined' : property('s', from);
  if (step.convert !== undefined) return `c${index}(${read}, s, x)`;
  return 'orElse' in step ? `(${read} ?? c${index})` : read;
}

/** The conversions and fallbacks as local constants, so that each call site has one callee. */
function locals(steps: readonly FieldStep[]): string {
  return steps
    .map((step, i) => {
      if (step.convert !== undefined) return `    const c${i} = c[${i}] as Convert;\n`;
      if ('orElse' in step) return `    const c${i} = c[${i}];\n`;
      return '';
    })
    .join('');
}

/** The names of the values and the extra argument: marked unused where no step reads them. */
function params(steps: readonly FieldStep[]): { c: string; x: string } {
  const converts = steps.some((s) => s.convert !== undefined);
  return { c: converts || steps.some((s) => 'orElse' in s) ? 'c' : '_c', x: converts ? 'x' : '_x' };
}

function objectKey(name: string): string {
  return identifier.test(name) ? name : JSON.stringify(name);
}

/** A builder: a plain object of the steps' fields, in step order. */
export function builderCode(name: string, steps: readonly FieldStep[]): string {
  const entries = steps.map((step, i) => `        ${objectKey(step.to)}: ${expression(step, i)},\n`).join('');
  const { c, x } = params(steps);
  return (
    `export const ${name}: GeneratedSteps<FieldBuilder> = {\n` +
    `  signature: ${JSON.stringify(stepsSignature(steps))},\n` +
    `  make(${c}) {\n${locals(steps)}` +
    `    return (source, ${x}) => {\n      const s = source as Src;\n      return {\n${entries}      };\n    };\n  },\n};\n`
  );
}

/** An assigner: the steps' fields written onto a target. */
export function assignerCode(name: string, steps: readonly FieldStep[]): string {
  const lines = steps.map((step, i) => `      ${property('t', step.to)} = ${expression(step, i)};\n`).join('');
  const { c, x } = params(steps);
  return (
    `export const ${name}: GeneratedSteps<FieldAssigner> = {\n` +
    `  signature: ${JSON.stringify(stepsSignature(steps))},\n` +
    `  make(${c}) {\n${locals(steps)}` +
    `    return (target, source, ${x}) => {\n      const t = target as Src;\n      const s = source as Src;\n${lines}    };\n  },\n};\n`
  );
}

/** A constructor of objects of a prototype: a constructor function of its own, so the engine lays out every field at once. */
export function constructorCode(name: string, steps: readonly FieldStep[]): string {
  const lines = steps.map((step, i) => `      ${property('this', step.to)} = ${expression(step, i)};\n`).join('');
  const { c, x } = params(steps);
  return (
    `export const ${name}: GeneratedSteps<FieldConstructor<object>> = {\n` +
    `  signature: ${JSON.stringify(stepsSignature(steps))},\n` +
    `  make(${c}, prototype) {\n${locals(steps)}` +
    `    function Fields(this: Src, s: Src, ${x}: unknown) {\n${lines}    }\n` +
    `    Fields.prototype = prototype;\n` +
    `    const Made = Fields as unknown as new (s: Src, x: unknown) => object;\n` +
    `    return (source, x) => new Made(source as Src, x);\n  },\n};\n`
  );
}

const fieldHeader =
  `import type { Convert, FieldAssigner, FieldBuilder, FieldConstructor, GeneratedSteps } from '@/core/models/field_mapping';\n\n` +
  `type Src = Record<string, unknown>;\n`;

/** A module of generated step tables, importing only the types its code names. */
export function stepsModule(parts: readonly string[]): string {
  const text = parts.join('\n');
  const types = ['Convert', 'FieldAssigner', 'FieldBuilder', 'FieldConstructor', 'GeneratedSteps'].filter((t) => new RegExp(`\\b${t}\\b`).test(text));
  const header = fieldHeader.replace(/\{[^}]*\}/, `{ ${types.join(', ')} }`);
  return `${banner}${header}\n${text}`;
}

/** The accessors of one record field list (identifiers only). */
export function accessCode(fields: readonly string[]): string {
  const ind = '      ';
  return (
    `  ${JSON.stringify(fields.join(','))}: {\n` +
    `    read(source) {\n      const s = source as Src;\n      return [${fields.map((f) => `s.${f}`).join(', ')}];\n    },\n` +
    `    assign(target, v) {\n      const t = target as Src;\n${fields.map((f, i) => `${ind}t.${f} = v[${i}];\n`).join('')}    },\n` +
    `    copyOrNull(target, source) {\n      const t = target as Src;\n      const s = source as Src;\n${fields.map((f) => `${ind}t.${f} = s.${f} ?? null;\n`).join('')}    },\n` +
    `    copyAsIs(target, source) {\n      const t = target as Src;\n      const s = source as Src;\n${fields.map((f) => `${ind}t.${f} = s.${f};\n`).join('')}    },\n` +
    `    maker(prototype) {\n      function Fields(this: Src, v: readonly unknown[]) {\n${fields.map((f, i) => `        this.${f} = v[${i}];\n`).join('')}      }\n` +
    `      Fields.prototype = prototype;\n      const Made = Fields as unknown as new (v: readonly unknown[]) => object;\n      return (v) => new Made(v);\n    },\n  },\n`
  );
}

/** The field lists of every local table's records, each once, in a fixed order. */
export function recordFieldLists(): string[][] {
  const lists = new Map<string, string[]>();
  for (const module of [placesTables, collectionsTables, quickEmojiTables, pendingTables]) {
    for (const value of Object.values(module as Record<string, unknown>)) {
      if (typeof value !== 'function') continue;
      const columns = (value as { columns?: unknown }).columns;
      if (typeof (value as { typeName?: unknown }).typeName !== 'string' || columns === null || typeof columns !== 'object') continue;
      const fields = Object.keys(columns);
      if (fields.every((f) => identifier.test(f))) lists.set(fields.join(','), fields);
    }
  }
  return [...lists.keys()].sort().map((k) => lists.get(k)!);
}

export function accessModule(): string {
  return (
    `${banner}import type { GeneratedFieldAccess } from './field_access';\n\n` +
    `type Src = Record<string, unknown>;\n\n` +
    `/** The accessors of each record field list, keyed by the fields joined with ",". */\n` +
    `export const generatedFieldAccess: Readonly<Record<string, GeneratedFieldAccess>> = {\n` +
    recordFieldLists().map(accessCode).join('') +
    `};\n`
  );
}

/** Each generated file with its text. */
export function generatedFiles(): ReadonlyMap<string, string> {
  return new Map([
    ['src/features/places/domain/entities/place_init.generated.ts', stepsModule([constructorCode('placeInitCode', placeInitSteps)])],
    [
      'src/features/places/data/models/place_conversions.generated.ts',
      stepsModule([
        builderCode('jsonToModelCode', jsonToModelSteps),
        builderCode('modelToJsonCode', modelToJsonSteps),
        builderCode('placeToModelCode', placeToModelSteps),
        builderCode('modelToPlaceCode', modelToPlaceSteps),
        constructorCode('modelInitCode', modelInitSteps),
        builderCode('rowToPlaceCode', rowToPlaceSteps),
        builderCode('modelToRowCode', modelToRowSteps),
        constructorCode('modelToRowMakerCode', modelToRowSteps),
        builderCode('placeToRowCode', placeToRowSteps),
      ]),
    ],
    ['src/core/database/sql/field_access.generated.ts', accessModule()],
  ]);
}

export const generatedFilePath = fileOf;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const [path, text] of generatedFiles()) {
    let before = '';
    try {
      before = readFileSync(fileOf(path), 'utf8');
    } catch {
      // first run
    }
    writeFileSync(fileOf(path), text);
    console.log(`${path}: ${text.length} characters${before === text ? ' (unchanged)' : ''}`);
  }
}
