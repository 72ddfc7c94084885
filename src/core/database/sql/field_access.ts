import { generatedFieldAccess } from './field_access.generated';

/**
 * Reads and writes of a record's fields in column order. Records of the
 * places table have 61 fields and a country download makes tens of
 * thousands of them, so the accessors of every table's field list are
 * straight-line code written at build time (scripts/generate_field_code.ts;
 * field names come only from the table declarations, never from data).
 * Nothing is compiled at run time; a field list without generated code
 * uses a plain loop.
 */
export interface FieldAccess {
  /** The object's fields as an array in column order (missing ones undefined). */
  read(source: object): unknown[];
  /** Sets the fields on `target` from an array in column order. */
  assign(target: object, values: readonly unknown[]): void;
  /** Sets the fields on `target` from an object; with `nullForMissing` an undefined field becomes null. */
  copy(target: object, source: object, nullForMissing: boolean): void;
}

/** The generated accessors of one field list. */
export interface GeneratedFieldAccess {
  read(source: object): unknown[];
  assign(target: object, values: readonly unknown[]): void;
  copyOrNull(target: object, source: object): void;
  copyAsIs(target: object, source: object): void;
  maker(prototype: object): RecordMaker;
}

function generatedFor(fields: readonly string[]): GeneratedFieldAccess | undefined {
  const key = fields.join(',');
  return Object.prototype.hasOwnProperty.call(generatedFieldAccess, key) ? generatedFieldAccess[key] : undefined;
}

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

export function fieldAccess(fields: readonly string[]): FieldAccess {
  const code = generatedFor(fields);
  if (code === undefined) return looped(fields);
  const { read, assign, copyOrNull, copyAsIs } = code;
  return { read, assign, copy: (t, s, nullForMissing) => (nullForMissing ? copyOrNull(t, s) : copyAsIs(t, s)) };
}

/** Makes a new object of a prototype with the fields set from an array in column order. */
export type RecordMaker = (values: readonly unknown[]) => object;

/**
 * The maker of records of `prototype`: with generated code, a constructor
 * function of its own that sets every field, so that the engine lays the
 * objects out for all of them at once (filling a bare object one field
 * after another gives most of them a slower side store).
 */
export function recordMaker(fields: readonly string[], prototype: object): RecordMaker {
  const code = generatedFor(fields);
  if (code !== undefined) return code.maker(prototype);
  const access = looped(fields);
  return (values) => {
    const target = Object.create(prototype) as object;
    access.assign(target, values);
    return target;
  };
}
