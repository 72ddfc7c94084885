import { combineHashes, deepEquals, deepHash, textOf } from './equality';

/** The fields of one case, in the order its text form shows them. */
export type CaseFields = Readonly<Record<string, unknown>>;

/**
 * Text form of one case of a value union: its type and case followed by its
 * fields in parentheses, "AuthState.error(message: x)".
 */
export function caseText(label: string, fields: CaseFields = {}): string {
  return `${label}(${Object.entries(fields)
    .map(([name, value]) => `${name}: ${textOf(value)}`)
    .join(', ')})`;
}

/**
 * One case of a hand-written value union (a state, mostly). A case names
 * itself and its fields once in `describeCase`; equality (same case class,
 * fields compared with `deepEquals`), the hash and the text form follow
 * from that.
 */
export abstract class ValueCase {
  /** "Type.case" and the case's fields in text order. */
  protected abstract describeCase(): readonly [label: string, fields?: CaseFields];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueCase) || other.constructor !== this.constructor) return false;
    const mine = Object.values(this.describeCase()[1] ?? {});
    const theirs = Object.values(other.describeCase()[1] ?? {});
    return mine.length === theirs.length && mine.every((value, i) => deepEquals(value, theirs[i]));
  }

  hashCode(): number {
    const [label, fields = {}] = this.describeCase();
    return combineHashes(deepHash(label), ...Object.values(fields).map(deepHash));
  }

  toString(): string {
    const [label, fields] = this.describeCase();
    return caseText(label, fields);
  }
}

/**
 * Text form of a union case held as a frozen plain object with a `kind`:
 * the type, the kind, then every other field in the order it was built.
 */
export function kindCaseText(typeName: string, value: { readonly kind: string }): string {
  const { kind, ...fields } = value;
  return caseText(`${typeName}.${kind}`, fields);
}
