/**
 * The named fields of `current`, each replaced by the one `changes` gives;
 * a change left out (or undefined) keeps the field, null clears it.
 */
export function copyFields<T extends object>(current: T, changes: Partial<T>, names: readonly (keyof T)[]): T {
  const out = {} as T;
  for (const name of names) {
    const changed = changes[name];
    out[name] = changed !== undefined ? (changed as T[keyof T]) : current[name];
  }
  return out;
}
