/*
 * Checks the text form, equality and hash that `ValueCase` derives from `describeCase`, using
 * small cases with and without fields. `Tag` serves as a field value with its own equality and
 * text, so the comparisons and printing must reach into lists. The two text functions are then
 * tested directly, without a case class.
 */
import { describe, expect, it } from 'vitest';
import { caseText, kindCaseText, ValueCase } from './value_case';

class Tag {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Tag && other.name === this.name;
  }
  /**
   * Tags "x" and "y" both hash to 1, which a hash may do; `equals` has to tell them apart.
   */
  hashCode(): number {
    return this.name.length;
  }
  toString(): string {
    return `Tag(name: ${this.name})`;
  }
}

class Empty extends ValueCase {
  protected override describeCase() {
    return ['Sample.empty'] as const;
  }
}

/**
 * Has no fields, just like `Empty`, so the two differ by class and label alone.
 */
class Other extends ValueCase {
  protected override describeCase() {
    return ['Sample.other'] as const;
  }
}

class Full extends ValueCase {
  constructor(
    readonly title: string,
    readonly tags: readonly Tag[],
    readonly note: string | null,
  ) {
    super();
  }
  protected override describeCase() {
    // The key order sets the printed order and the position at which values are compared.
    return ['Sample.full', { title: this.title, tags: this.tags, note: this.note }] as const;
  }
}

describe('ValueCase', () => {
  it('prints the type and case, then the fields in order', () => {
    const table: [ValueCase, string][] = [
      [new Empty(), 'Sample.empty()'],
      [new Full('a', [new Tag('x'), new Tag('y')], null), 'Sample.full(title: a, tags: [Tag(name: x), Tag(name: y)], note: null)'],
      [new Full('b', [], 'n'), 'Sample.full(title: b, tags: [], note: n)'],
    ];
    for (const [value, text] of table) expect(String(value)).toBe(text);
  });

  it('compares by case and fields, with a hash that agrees', () => {
    const a = new Full('a', [new Tag('x')], null);
    // Built from a new `Tag`, so equality cannot come from shared references.
    const same = new Full('a', [new Tag('x')], null);
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(new Empty().equals(new Empty())).toBe(true);
    expect(new Empty().hashCode()).toBe(new Empty().hashCode());
    // The other `Full` values each differ from `a` in one field, down to null against an empty
    // text.
    const different: unknown[] = [new Full('b', [new Tag('x')], null), new Full('a', [new Tag('y')], null), new Full('a', [], null), new Full('a', [new Tag('x')], ''), new Empty(), 'x', null];
    for (const other of different) expect(a.equals(other)).toBe(false);
    // Both field lists have length 0 and would match; the class comparison is what returns false.
    expect(new Empty().equals(new Other())).toBe(false);
  });
});

describe('caseText and kindCaseText', () => {
  it('print a case from its label or its kind and fields', () => {
    expect(caseText('T.c')).toBe('T.c()');
    expect(caseText('T.c', { n: 1, flag: false })).toBe('T.c(n: 1, flag: false)');
    // `kind` goes into the label and must not appear again among the fields.
    expect(kindCaseText('T', Object.freeze({ kind: 'idle' }))).toBe('T.idle()');
    expect(kindCaseText('T', Object.freeze({ kind: 'loaded', items: [new Tag('x')], busy: true }))).toBe('T.loaded(items: [Tag(name: x)], busy: true)');
  });
});
