/*
 * Models what the collections screens can show as a closed set of cases, each a frozen object
 * tagged by `kind`. States are built through the factory object at the end and read by checking
 * `kind` or by passing handlers to `when` or `maybeWhen`, which hand over the list or message the
 * case holds. The case classes are not exported, so other modules go through the factories. Moving
 * on means building a new state, not changing the old one.
 */
import { ValueCase } from '@/core/models/value_case';
import type { Collection } from '../../domain/entities/collection';

/** The user's collections as a screen sees them. Immutable; compared by case and fields (lists element by element). */
export type CollectionsState =
  | CollectionsInitial
  | CollectionsLoading
  | CollectionsLoaded
  | CollectionsEmpty
  | CollectionsError
  | CollectionsPerforming;

export type CollectionsStateKind = CollectionsState['kind'];

/** One handler per case; the data cases receive their list or message. */
export interface CollectionsStateCases<R> {
  initial: () => R;
  loading: () => R;
  loaded: (collections: readonly Collection[]) => R;
  empty: () => R;
  error: (message: string) => R;
  performing: (collections: readonly Collection[]) => R;
}

abstract class CollectionsStateBase extends ValueCase {
  abstract readonly kind: CollectionsStateKind;

  /** The list a `loaded` or `performing` state holds; the empty list otherwise. */
  get currentCollections(): readonly Collection[] {
    // The base class is not itself a member of the union, so this cast is what lets a check on
    // `kind` narrow to a case with `collections`. It holds as long as each subclass is listed in
    // the union.
    const self = this as unknown as CollectionsState;
    // The other cases get a new empty array on each read, so test its length, not its identity.
    return self.kind === 'loaded' || self.kind === 'performing' ? self.collections : [];
  }

  /**
   * The switch has no default on purpose of typing: with strict null checks, a kind added to the
   * union but not handled here fails to compile, because the method could end without returning an
   * `R`.
   */
  when<R>(cases: CollectionsStateCases<R>): R {
    const self = this as unknown as CollectionsState;
    switch (self.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'loaded':
        return cases.loaded(self.collections);
      case 'empty':
        return cases.empty();
      case 'error':
        return cases.error(self.message);
      case 'performing':
        return cases.performing(self.collections);
    }
  }

  /**
   * A handler left out falls back to `orElse`, which receives no data. With just `loaded` given,
   * an `error` state returns `orElse()` and its message is not passed on.
   */
  maybeWhen<R>(cases: Partial<CollectionsStateCases<R>> & { orElse: () => R }): R {
    const self = this as unknown as CollectionsState;
    switch (self.kind) {
      case 'initial':
        return cases.initial ? cases.initial() : cases.orElse();
      case 'loading':
        return cases.loading ? cases.loading() : cases.orElse();
      case 'loaded':
        return cases.loaded ? cases.loaded(self.collections) : cases.orElse();
      case 'empty':
        return cases.empty ? cases.empty() : cases.orElse();
      case 'error':
        return cases.error ? cases.error(self.message) : cases.orElse();
      case 'performing':
        return cases.performing ? cases.performing(self.collections) : cases.orElse();
    }
  }
}

class CollectionsInitial extends CollectionsStateBase {
  readonly kind = 'initial' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['CollectionsState.initial'] as const;
  }
}

class CollectionsLoading extends CollectionsStateBase {
  readonly kind = 'loading' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['CollectionsState.loading'] as const;
  }
}

class CollectionsLoaded extends CollectionsStateBase {
  readonly kind = 'loaded' as const;
  readonly collections: readonly Collection[];
  constructor(collections: readonly Collection[]) {
    super();
    // The copy cuts the tie to the caller's array, so a later push there does not alter this
    // state. Freezing covers the array itself, not the `Collection` objects in it.
    this.collections = Object.freeze([...collections]);
    // Freezing has to come last: assigning `collections` to an already frozen object would throw.
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['CollectionsState.loaded', { collections: this.collections }] as const;
  }
}

class CollectionsEmpty extends CollectionsStateBase {
  readonly kind = 'empty' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['CollectionsState.empty'] as const;
  }
}

class CollectionsError extends CollectionsStateBase {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['CollectionsState.error', { message: this.message }] as const;
  }
}

/**
 * Carries a list just as `loaded` does, so a screen can keep showing the collections in this
 * state; `kind` alone tells the two apart.
 */
class CollectionsPerforming extends CollectionsStateBase {
  readonly kind = 'performing' as const;
  readonly collections: readonly Collection[];
  constructor(collections: readonly Collection[]) {
    super();
    this.collections = Object.freeze([...collections]);
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['CollectionsState.performing', { collections: this.collections }] as const;
  }
}

/**
 * Shares its name with the type, so one import serves both. The factories return the union instead
 * of the concrete class, which makes callers narrow by `kind` first.
 */
export const CollectionsState = {
  initial: (): CollectionsState => new CollectionsInitial(),
  loading: (): CollectionsState => new CollectionsLoading(),
  loaded: (collections: readonly Collection[]): CollectionsState => new CollectionsLoaded(collections),
  empty: (): CollectionsState => new CollectionsEmpty(),
  error: (message: string): CollectionsState => new CollectionsError(message),
  performing: (collections: readonly Collection[]): CollectionsState => new CollectionsPerforming(collections),
} as const;
