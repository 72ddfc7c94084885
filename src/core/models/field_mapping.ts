/**
 * Conversions of wide records described as tables of field steps. A place
 * has 60 fields and a country download converts tens of thousands of them,
 * so each table is compiled once into straight-line code (one statement or
 * object-literal entry per step; names are quoted string literals that come
 * only from the tables, never from data). Where the runtime forbids
 * compiling code, the same steps run in a plain loop.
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

type Convert = (value: unknown, source: unknown, extra: unknown) => unknown;

function sourceName(step: FieldStep): string | null {
  return step.from === undefined ? step.to : step.from;
}

/** The expression of one step in compiled code. */
function expression(step: FieldStep, index: number): string {
  const from = sourceName(step);
  const read = from === null ? 'undefined' : `s[${JSON.stringify(from)}]`;
  if (step.convert !== undefined) return `c${index}(${read}, s, x)`;
  return 'orElse' in step ? `(${read} ?? c${index})` : read;
}

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** A property of `this` in compiled code: dotted where it can be, so the engine sizes the objects for every field. */
function thisProperty(name: string): string {
  return identifier.test(name) ? `this.${name}` : `this[${JSON.stringify(name)}]`;
}

/** The converters and fallbacks as local constants of the compiled function, so that each call site has one callee. */
function converterLocals(steps: readonly FieldStep[]): string {
  return steps.map((step, i) => (step.convert === undefined && !('orElse' in step) ? '' : `const c${i} = c[${i}];\n`)).join('');
}

/** A name that would set an object's prototype instead of a field. */
function checkSteps(steps: readonly FieldStep[]): void {
  for (const step of steps) {
    if (step.to === '__proto__' || step.from === '__proto__') throw new Error('A field step cannot be named __proto__');
    if (step.convert !== undefined && 'orElse' in step) throw new Error(`The step of ${step.to} has both a conversion and a fallback`);
  }
}

function compile<F>(steps: readonly FieldStep[], body: string, prototype: object | null = null): F | null {
  try {
    const make = new Function('c', 'prototype', `"use strict";\n${converterLocals(steps)}${body}`) as (
      converters: readonly unknown[],
      prototype: object | null,
    ) => F;
    return make(
      steps.map((s) => (s.convert === undefined ? s.orElse : s.convert)),
      prototype,
    );
  } catch {
    // Compiling code is not allowed here.
    return null;
  }
}

function valueOf(step: FieldStep, source: Record<string, unknown>, extra: unknown): unknown {
  const from = sourceName(step);
  const value = from === null ? undefined : source[from];
  if (step.convert !== undefined) return (step.convert as Convert)(value, source, extra);
  return 'orElse' in step ? (value ?? step.orElse) : value;
}

/** The assigner of the steps; `compiled` false runs the plain loop (the form used where code cannot be compiled). */
export function fieldAssigner(steps: readonly FieldStep[], compiled = true): FieldAssigner {
  checkSteps(steps);
  if (compiled) {
    const lines = steps.map((step, i) => `t[${JSON.stringify(step.to)}] = ${expression(step, i)};`).join('\n');
    const assigner = compile<FieldAssigner>(steps, `return function (t, s, x) {\n${lines}\n};`);
    if (assigner !== null) return assigner;
  }
  return (target, source, extra) => {
    const t = target as Record<string, unknown>;
    const s = source as Record<string, unknown>;
    for (const step of steps) t[step.to] = valueOf(step, s, extra);
  };
}

/** The builder of the steps; `compiled` false runs the plain loop (the form used where code cannot be compiled). */
export function fieldBuilder(steps: readonly FieldStep[], compiled = true): FieldBuilder {
  checkSteps(steps);
  if (compiled) {
    const entries = steps.map((step, i) => `${JSON.stringify(step.to)}: ${expression(step, i)}`).join(',\n');
    const builder = compile<FieldBuilder>(steps, `return function (s, x) {\nreturn {\n${entries}\n};\n};`);
    if (builder !== null) return builder;
  }
  return (source, extra) => {
    const s = source as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const step of steps) out[step.to] = valueOf(step, s, extra);
    return out;
  };
}

/**
 * The maker of objects of `prototype` (a class's prototype) holding the
 * steps' fields. A class constructor returns what it makes: the compiled
 * form is a constructor function of its own, which the engine lays out for
 * all the fields at once (objects filled by a function that the class
 * constructor calls get most of their fields in a slower side store).
 */
export function fieldConstructor<T extends object>(steps: readonly FieldStep[], prototype: T, compiled = true): FieldConstructor<T> {
  checkSteps(steps);
  if (compiled) {
    const lines = steps.map((step, i) => `${thisProperty(step.to)} = ${expression(step, i)};`).join('\n');
    const make = compile<FieldConstructor<T>>(
      steps,
      `function Fields(s, x) {\n${lines}\n}\nFields.prototype = prototype;\nreturn function (s, x) {\nreturn new Fields(s, x);\n};`,
      prototype,
    );
    if (make !== null) return make;
  }
  return (source, extra) => {
    const s = source as Record<string, unknown>;
    const out = Object.create(prototype) as Record<string, unknown>;
    for (const step of steps) out[step.to] = valueOf(step, s, extra);
    return out as T;
  };
}
