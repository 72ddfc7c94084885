/**
 * Reads and writes of a record's fields in column order. Records of the
 * places table have 61 fields and a country download makes tens of
 * thousands of them, so the accessors are compiled once per record class
 * into straight-line code (field names come only from the table
 * declarations, never from data); where the runtime forbids compiling code
 * a plain loop is used instead.
 */
export interface FieldAccess {
  /** The object's fields as an array in column order (missing ones undefined). */
  read(source: object): unknown[];
  /** Sets the fields on `target` from an array in column order. */
  assign(target: object, values: readonly unknown[]): void;
  /** Sets the fields on `target` from an object; with `nullForMissing` an undefined field becomes null. */
  copy(target: object, source: object, nullForMissing: boolean): void;
}

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

function looped(fields: readonly string[]): FieldAccess {
  return {
    read(source) {
      const s = source as Record<string, unknown>;
      return fields.map((f) => s[f]);
    },
    assign(target, values) {
      const t = target as Record<string, unknown>;
      for (let i = 0; i < fields.length; i++) t[fields[i]] = values[i];
    },
    copy(target, source, nullForMissing) {
      const t = target as Record<string, unknown>;
      const s = source as Record<string, unknown>;
      for (const f of fields) t[f] = nullForMissing ? (s[f] ?? null) : s[f];
    },
  };
}

function compiled(fields: readonly string[]): FieldAccess {
  const read = new Function('s', `return [${fields.map((f) => `s.${f}`).join(', ')}];`) as FieldAccess['read'];
  const assign = new Function('t', 'v', fields.map((f, i) => `t.${f} = v[${i}];`).join('\n')) as FieldAccess['assign'];
  const copyOrNull = new Function('t', 's', fields.map((f) => `t.${f} = s.${f} ?? null;`).join('\n'));
  const copyAsIs = new Function('t', 's', fields.map((f) => `t.${f} = s.${f};`).join('\n'));
  const copy: FieldAccess['copy'] = (t, s, nullForMissing) => (nullForMissing ? copyOrNull(t, s) : copyAsIs(t, s));
  return { read, assign, copy };
}

export function fieldAccess(fields: readonly string[]): FieldAccess {
  if (!fields.every((f) => identifier.test(f))) return looped(fields);
  try {
    const access = compiled(fields);
    const probe: Record<string, unknown> = {};
    access.assign(probe, fields.map((_, i) => i));
    if (access.read(probe).every((v, i) => v === i)) return access;
  } catch {
    // Compiling code is not allowed here.
  }
  return looped(fields);
}

/** Makes a new object of a prototype with the fields set from an array in column order. */
export type RecordMaker = (values: readonly unknown[]) => object;

/**
 * The maker of records of `prototype`: where code may be compiled, a
 * constructor function of its own that sets every field, so that the engine
 * lays the objects out for all of them at once (filling a bare object one
 * field after another gives most of them a slower side store).
 */
export function recordMaker(fields: readonly string[], prototype: object): RecordMaker {
  if (fields.every((f) => identifier.test(f))) {
    try {
      const make = new Function(
        'prototype',
        `function Fields(v) {\n${fields.map((f, i) => `this.${f} = v[${i}];`).join('\n')}\n}\n` +
          `Fields.prototype = prototype;\nreturn function (v) { return new Fields(v); };`,
      ) as (prototype: object) => RecordMaker;
      return make(prototype);
    } catch {
      // Compiling code is not allowed here.
    }
  }
  const access = looped(fields);
  return (values) => {
    const target = Object.create(prototype) as object;
    access.assign(target, values);
    return target;
  };
}
