import { describe, expect, test } from 'vitest';
import { fieldAssigner, fieldBuilder, fieldConstructor, type FieldStep } from './field_mapping';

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
const expected = { id: 3, label: 'Lund', size: 23, note: 'none', stamp: [undefined, 2], 'odd-name"\\': 'quoted', constructor: 3 };

class Holder {
  get sum(): number {
    return (this as unknown as { id: number; size: number }).id + (this as unknown as { size: number }).size;
  }
}

describe.each([
  ['compiled', true],
  ['looped', false],
])('field steps, %s', (_form, compiled) => {
  test('the builder makes a plain object of the steps, in step order', () => {
    const built = fieldBuilder(steps, compiled)(source, 2);
    expect(built).toEqual(expected);
    expect(Object.keys(built)).toEqual(Object.keys(expected));
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
  });

  test('the assigner writes the steps onto the target', () => {
    const target: Record<string, unknown> = { kept: true };
    fieldAssigner(steps, compiled)(target, source, 2);
    expect(target).toEqual({ kept: true, ...expected });
  });

  test('the constructor makes objects of the prototype holding the steps', () => {
    const made = fieldConstructor(steps, Holder.prototype, compiled)(source, 2);
    expect(made).toBeInstanceOf(Holder);
    expect(made.sum).toBe(26);
    expect({ ...made }).toEqual(expected);
  });

  test('a fallback replaces null and undefined only', () => {
    const build = fieldBuilder([{ to: 'a', orElse: 7 }, { to: 'b', orElse: 7 }, { to: 'c', orElse: 7 }, { to: 'd', orElse: 7 }], compiled);
    expect(build({ a: null, c: 0, d: '' })).toEqual({ a: 7, b: 7, c: 0, d: '' });
  });

  test.each([
    ['__proto__ as a target', [{ to: '__proto__' }]],
    ['__proto__ as a source', [{ to: 'a', from: '__proto__' }]],
    ['a conversion beside a fallback', [{ to: 'a', orElse: 1, convert: (v: unknown) => v }]],
  ])('%s is refused', (_what, bad) => {
    expect(() => fieldBuilder(bad as FieldStep[], compiled)).toThrow(Error);
    expect(() => fieldAssigner(bad as FieldStep[], compiled)).toThrow(Error);
    expect(() => fieldConstructor(bad as FieldStep[], Holder.prototype, compiled)).toThrow(Error);
  });
});

test('where code cannot be compiled the loop runs instead', () => {
  const saved = globalThis.Function;
  globalThis.Function = function refuse() {
    throw new EvalError('Code generation from strings disallowed for this context');
  } as unknown as FunctionConstructor;
  try {
    expect(fieldBuilder(steps)(source, 2)).toEqual(expected);
    expect(fieldConstructor(steps, Holder.prototype)(source, 2)).toBeInstanceOf(Holder);
  } finally {
    globalThis.Function = saved;
  }
});
