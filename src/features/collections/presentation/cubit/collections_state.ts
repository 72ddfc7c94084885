import { combineHashes, deepHash } from '@/core/models/equality';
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

const sameList = (a: readonly Collection[], b: readonly Collection[]) => a.length === b.length && a.every((c, i) => c.equals(b[i]));
const listText = (list: readonly Collection[]) => `[${list.join(', ')}]`;

abstract class CollectionsStateBase {
  abstract readonly kind: CollectionsStateKind;

  /** The list a `loaded` or `performing` state holds; the empty list otherwise. */
  get currentCollections(): readonly Collection[] {
    const self = this as unknown as CollectionsState;
    return self.kind === 'loaded' || self.kind === 'performing' ? self.collections : [];
  }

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
  equals(other: unknown): boolean {
    return other instanceof CollectionsInitial;
  }
  hashCode(): number {
    return deepHash(this.kind);
  }
  override toString(): string {
    return 'CollectionsState.initial()';
  }
}

class CollectionsLoading extends CollectionsStateBase {
  readonly kind = 'loading' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof CollectionsLoading;
  }
  hashCode(): number {
    return deepHash(this.kind);
  }
  override toString(): string {
    return 'CollectionsState.loading()';
  }
}

class CollectionsLoaded extends CollectionsStateBase {
  readonly kind = 'loaded' as const;
  readonly collections: readonly Collection[];
  constructor(collections: readonly Collection[]) {
    super();
    this.collections = Object.freeze([...collections]);
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof CollectionsLoaded && sameList(this.collections, other.collections);
  }
  hashCode(): number {
    return combineHashes(deepHash(this.kind), ...this.collections.map((c) => c.hashCode()));
  }
  override toString(): string {
    return `CollectionsState.loaded(collections: ${listText(this.collections)})`;
  }
}

class CollectionsEmpty extends CollectionsStateBase {
  readonly kind = 'empty' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof CollectionsEmpty;
  }
  hashCode(): number {
    return deepHash(this.kind);
  }
  override toString(): string {
    return 'CollectionsState.empty()';
  }
}

class CollectionsError extends CollectionsStateBase {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof CollectionsError && other.message === this.message;
  }
  hashCode(): number {
    return combineHashes(deepHash(this.kind), deepHash(this.message));
  }
  override toString(): string {
    return `CollectionsState.error(message: ${this.message})`;
  }
}

class CollectionsPerforming extends CollectionsStateBase {
  readonly kind = 'performing' as const;
  readonly collections: readonly Collection[];
  constructor(collections: readonly Collection[]) {
    super();
    this.collections = Object.freeze([...collections]);
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof CollectionsPerforming && sameList(this.collections, other.collections);
  }
  hashCode(): number {
    return combineHashes(deepHash(this.kind), ...this.collections.map((c) => c.hashCode()));
  }
  override toString(): string {
    return `CollectionsState.performing(collections: ${listText(this.collections)})`;
  }
}

export const CollectionsState = {
  initial: (): CollectionsState => new CollectionsInitial(),
  loading: (): CollectionsState => new CollectionsLoading(),
  loaded: (collections: readonly Collection[]): CollectionsState => new CollectionsLoaded(collections),
  empty: (): CollectionsState => new CollectionsEmpty(),
  error: (message: string): CollectionsState => new CollectionsError(message),
  performing: (collections: readonly Collection[]): CollectionsState => new CollectionsPerforming(collections),
} as const;
