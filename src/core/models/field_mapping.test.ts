/*
 * Runs one table of field steps through the builder, the assigner and the constructor, once with
 * generated code and once with the plain loop, and expects the same fields from both. The
 * generated code is written to a temporary file and imported by a top-level await, because
 * `describe.each` needs the loaded module in its table. The last two tests leave that pairing: one
 * takes the global `Function` away, the other passes a table that the generated code was not
 * written from.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, test } from 'vitest';
import { assignerCode, builderCode, constructorCode, stepsModule } from '../../../scripts/generate_field_code';
import {
  fieldAssigner,
  fieldBuilder,
  fieldConstructor,
  type FieldAssigner,
  type FieldBuilder,
  type FieldConstructor,
  type FieldStep,
  type GeneratedSteps,
} from './field_mapping';

const steps: readonly FieldStep[] = [
  { to: 'id' },
  { to: 'label', from: 'name' },
  { to: 'size', convert: (v: number, s: { id: number }, extra: number) => v * extra + s.id },
  { to: 'note', orElse: 'none' },
  { to: 'stamp', from: null, convert: (v: undefined, _s: unknown, extra: number) => [v, extra] },
  // Names that are no identifiers are quoted, never pasted into code.
  { to: 'odd-name"\\', from: "it's" },
  { to: 'constructor', from: 'id' },
];

const source = { id: 3, name: 'Lund', size: 10, note: null, "it's": 'quoted' };
/**
 * With 2 as the extra argument, `size` is 10 * 2 + 3 = 23. `stamp` reads no field, so its
 * conversion gets undefined. The key order here is the step order and is itself compared below.
 */
const expected = { id: 3, label: 'Lund', size: 23, note: 'none', stamp: [undefined, 2], 'odd-name"\\': 'quoted', constructor: 3 };

/**
 * Declares no fields, hence the casts: `sum` reads what the steps put on the object.
 */
class Holder {
  get sum(): number {
    return (this as unknown as { id: number; size: number }).id + (this as unknown as { size: number }).size;
  }
}

/**
 * The property names must equal the names given to the code writers below. The cast does not check
 * them, and a form that is undefined makes its factory run the loop instead.
 */
interface Generated {
  readonly builder: GeneratedSteps<FieldBuilder>;
  readonly assigner: GeneratedSteps<FieldAssigner>;
  readonly made: GeneratedSteps<FieldConstructor<object>>;
}

/** The code the build generator writes for `steps`, loaded as a module. */
const generated = (await import(
  /* @vite-ignore */ (() => {
    const file = join(mkdtempSync(join(tmpdir(), 'field-code-')), 'steps.generated.ts');
    writeFileSync(file, stepsModule([builderCode('builder', steps), assignerCode('assigner', steps), constructorCode('made', steps)]));
    // `import()` takes a specifier, not a path; a Windows path with a drive letter would not load.
    return pathToFileURL(file).href;
  })()
)) as Generated;

describe.each([
  ['generated', generated],
  ['looped', undefined],
])('field steps, %s', (_form, code) => {
  // Undefined in the looped row, so `compiled?.builder` and the like pass no generated code.
  const compiled = code;
  test('the builder makes a plain object of the steps, in step order', () => {
    const built = fieldBuilder(steps, compiled?.builder)(source, 2);
    expect(built).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(built)).toEqual(Object.keys(expected));
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
  });

  test('the assigner writes the steps onto the target', () => {
    const target: Record<string, unknown> = { kept: true };
    fieldAssigner(steps, compiled?.assigner)(target, source, 2);
    expect(target).toEqual({ kept: true, ...expected });
  });

  test('the constructor makes objects of the prototype holding the steps', () => {
    const made = fieldConstructor(steps, Holder.prototype, compiled?.made)(source, 2);
    expect(made).toBeInstanceOf(Holder);
    expect(made.sum).toBe(26);
    // The spread copies own fields and leaves out `sum`, which lives on the prototype.
    expect({ ...made }).toEqual(expected);
  });

  test('a fallback replaces null and undefined only', () => {
    const fallbacks: FieldStep[] = [{ to: 'a', orElse: 7 }, { to: 'b', orElse: 7 }, { to: 'c', orElse: 7 }, { to: 'd', orElse: 7 }];
    // `b` is missing from the source and reads as undefined, so it gets 7 like the null `a`; 0 and
    // the empty text stay.
    expect(fieldBuilder(fallbacks)({ a: null, c: 0, d: '' })).toEqual({ a: 7, b: 7, c: 0, d: '' });
    if (compiled !== undefined) {
      // The generated code of the test table falls back in the same way.
      expect(fieldBuilder(steps, compiled.builder)({ ...source, note: undefined }, 2).note).toBe('none');
      expect(fieldBuilder(steps, compiled.builder)({ ...source, note: 0 }, 2).note).toBe(0);
    }
  });

  test.each([
    ['__proto__ as a target', [{ to: '__proto__' }]],
    ['__proto__ as a source', [{ to: 'a', from: '__proto__' }]],
    ['a conversion beside a fallback', [{ to: 'a', orElse: 1, convert: (v: unknown) => v }]],
  ])('%s is refused', (_what, bad) => {
    // The steps are checked when the function is made, before any generated code is considered, so
    // no source is needed to see the error.
    expect(() => fieldBuilder(bad as FieldStep[], compiled?.builder)).toThrow(Error);
    expect(() => fieldAssigner(bad as FieldStep[], compiled?.assigner)).toThrow(Error);
    expect(() => fieldConstructor(bad as FieldStep[], Holder.prototype, compiled?.made)).toThrow(Error);
  });
});

test('where code cannot be compiled (a policy without unsafe-eval) every form works: nothing is compiled at run time', () => {
  const saved = globalThis.Function;
  // Fails as an engine does under such a policy. The generated module was imported earlier and is
  // unaffected.
  globalThis.Function = function refuse() {
    throw new EvalError('Code generation from strings disallowed for this context');
  } as unknown as FunctionConstructor;
  try {
    expect(fieldBuilder(steps)(source, 2)).toEqual(expected);
    expect(fieldConstructor(steps, Holder.prototype)(source, 2)).toBeInstanceOf(Holder);
    expect(fieldBuilder(steps, generated.builder)(source, 2)).toEqual(expected);
    expect(fieldConstructor(steps, Holder.prototype, generated.made)(source, 2)).toBeInstanceOf(Holder);
  } finally {
    // The global is shared with the tests that follow, so it is restored even when an expectation
    // fails.
    globalThis.Function = saved;
  }
});

test('generated code written from another version of the table is not used; the loop gives the fields', () => {
  // The signature entry of `label` changes from reading `name` to reading `city`, so it no longer
  // matches. Stale code would still read `name` and give "Lund".
  const changed: FieldStep[] = steps.map((s) => (s.to === 'label' ? { to: 'label', from: 'city' } : s));
  const built = fieldBuilder(changed, generated.builder)({ ...source, city: 'Malmö' }, 2);
  expect(built.label).toBe('Malmö');
});
