/**
 * Conversions of wide records described as tables of field steps. A place
 * has 60 fields and a country download converts tens of thousands of them,
 * so the place tables also exist as straight-line code (one statement or
 * object-literal entry per step), written at build time from the same
 * tables by `scripts/generate_field_code.ts` and committed beside them;
 * nothing is compiled at run time. A table without generated code runs its
 * steps in a plain loop.
 */

/** Turns the value read into the value written; also given the whole source and the call's extra argument. */
export type FieldConvert = (value: never, source: never, extra: never) => unknown;

/** One field of a conversion. */
export interface FieldStep {
  /** The field written. */
  readonly to: string;
  /** The field read from the source: the same name as `to` when left out, none when null. */
  readonly from?: string | null;
  /** Makes the written value; the value read is copied as it is when left out. */
  readonly convert?: FieldConvert;
  /** Written instead of a null or undefined value read (a step has either this or `convert`). */
  readonly orElse?: unknown;
}

/** Writes the steps' fields onto an existing object (a constructor's `this`). */
export type FieldAssigner = (target: object, source: object, extra?: unknown) => void;

/** Makes a new plain object holding the steps' fields, in step order. */
export type FieldBuilder = (source: object, extra?: unknown) => Record<string, unknown>;

/** Makes a new object of a given prototype holding the steps' fields, in step order. */
export type FieldConstructor<T> = (source: object, extra?: unknown) => T;

export type Convert = (value: unknown, source: unknown, extra: unknown) => unknown;

/**
 * The generated code of one step table: `make` takes each step's
 * conversion or fallback (in step order) and, for constructors, the
 * prototype. `signature` is `stepsSignature` of the table it was written
 * from, so code that no longer matches its table is never used.
 */
export interface GeneratedSteps<F> {
  readonly signature: string;
  readonly make: (values: readonly unknown[], prototype: object | null) => F;
}

/** What generated code of a table depends on: each step's target, source and whether it converts or falls back. */
export function stepsSignature(steps: readonly FieldStep[]): string {
  return JSON.stringify(steps.map((s) => [s.to, sourceName(s), s.convert !== undefined ? 'c' : 'orElse' in s ? 'o' : '']));
}


function sourceName(step: FieldStep): string | null {
  return step.from === undefined ? step.to : step.from;
}

/** A name that would set an object's prototype instead of a field. */
function checkSteps(steps: readonly FieldStep[]): void {
  for (const step of steps) {
    if (step.to === '__proto__' || step.from === '__proto__') throw new Error('A field step cannot be named __proto__');
    if (step.convert !== undefined && 'orElse' in step) throw new Error(`The step of ${step.to} has both a conversion and a fallback`);
  }
}

function valueOf(step: FieldStep, source: Record<string, unknown>, extra: unknown): unknown {
  const from = sourceName(step);
  const value = from === null ? undefined : source[from];
  if (step.convert !== undefined) return (step.convert as Convert)(value, source, extra);
  return 'orElse' in step ? (value ?? step.orElse) : value;
}

/**
 * The generated form of the steps, when given and written from these very
 * steps; code left over from another version of the table is not used (the
 * loop gives the same fields, and a unit test finds the stale file).
 */
function generatedForm<F>(steps: readonly FieldStep[], generated: GeneratedSteps<F> | undefined, prototype: object | null): F | null {
  if (generated === undefined || generated.signature !== stepsSignature(steps)) return null;
  return generated.make(
    steps.map((s) => (s.convert === undefined ? s.orElse : s.convert)),
    prototype,
  );
}

/** The assigner of the steps: their generated code when given, else a plain loop. */
export function fieldAssigner(steps: readonly FieldStep[], generated?: GeneratedSteps<FieldAssigner>): FieldAssigner {
  checkSteps(steps);
  const code = generatedForm(steps, generated, null);
  if (code !== null) return code;
  return (target, source, extra) => {
    const t = target as Record<string, unknown>;
    const s = source as Record<string, unknown>;
    for (const step of steps) t[step.to] = valueOf(step, s, extra);
  };
}

/** The builder of the steps: their generated code when given, else a plain loop. */
export function fieldBuilder(steps: readonly FieldStep[], generated?: GeneratedSteps<FieldBuilder>): FieldBuilder {
  checkSteps(steps);
  const code = generatedForm(steps, generated, null);
  if (code !== null) return code;
  return (source, extra) => {
    const s = source as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const step of steps) out[step.to] = valueOf(step, s, extra);
    return out;
  };
}

/**
 * The maker of objects of `prototype` (a class's prototype) holding the
 * steps' fields. A class constructor returns what it makes: the generated
 * form is a constructor function of its own, which the engine lays out for
 * all the fields at once (objects filled by a function that the class
 * constructor calls get most of their fields in a slower side store).
 */
export function fieldConstructor<T extends object>(
  steps: readonly FieldStep[],
  prototype: T,
  generated?: GeneratedSteps<FieldConstructor<object>>,
): FieldConstructor<T> {
  checkSteps(steps);
  const code = generatedForm(steps, generated, prototype);
  if (code !== null) return code as FieldConstructor<T>;
  return (source, extra) => {
    const s = source as Record<string, unknown>;
    const out = Object.create(prototype) as Record<string, unknown>;
    for (const step of steps) out[step.to] = valueOf(step, s, extra);
    return out as T;
  };
}
