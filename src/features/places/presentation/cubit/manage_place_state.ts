import { combineHashes, deepHash } from '@/core/models/equality';
import type { Failure } from '@/core/error/failures';

export type ManagePlaceState = ManagePlaceInitial | ManagePlaceSubmitting | ManagePlaceSuccess | ManagePlaceError;

interface Cases<R> {
  error: (failure: Failure) => R;
  initial: () => R;
  submitting: () => R;
  success: (isEdit: boolean) => R;
}

abstract class ManagePlaceStateBase {
  abstract readonly kind: 'initial' | 'submitting' | 'success' | 'error';

  when<R>(cases: Cases<R>): R {
    const self = this as unknown as ManagePlaceState;
    switch (self.kind) {
      case 'error':
        return cases.error(self.failure);
      case 'initial':
        return cases.initial();
      case 'submitting':
        return cases.submitting();
      case 'success':
        return cases.success(self.isEdit);
    }
  }

  maybeWhen<R>(cases: { submitting?: () => R; orElse: () => R }): R {
    return this.kind === 'submitting' && cases.submitting ? cases.submitting() : cases.orElse();
  }
}

export class ManagePlaceInitial extends ManagePlaceStateBase {
  override readonly kind = 'initial' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  equals(o: unknown): boolean {
    return o instanceof ManagePlaceInitial;
  }
  hashCode(): number {
    return deepHash('ManagePlaceState.initial');
  }
  override toString(): string {
    return 'ManagePlaceState.initial()';
  }
}

export class ManagePlaceSubmitting extends ManagePlaceStateBase {
  override readonly kind = 'submitting' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  equals(o: unknown): boolean {
    return o instanceof ManagePlaceSubmitting;
  }
  hashCode(): number {
    return deepHash('ManagePlaceState.submitting');
  }
  override toString(): string {
    return 'ManagePlaceState.submitting()';
  }
}

export class ManagePlaceSuccess extends ManagePlaceStateBase {
  override readonly kind = 'success' as const;
  /** The proposal was an edit or a removal request. */
  constructor(readonly isEdit: boolean) {
    super();
    Object.freeze(this);
  }
  equals(o: unknown): boolean {
    return o instanceof ManagePlaceSuccess && o.isEdit === this.isEdit;
  }
  hashCode(): number {
    return combineHashes(deepHash('ManagePlaceState.success'), deepHash(this.isEdit));
  }
  override toString(): string {
    return `ManagePlaceState.success(isEdit: ${this.isEdit})`;
  }
}

export class ManagePlaceError extends ManagePlaceStateBase {
  override readonly kind = 'error' as const;
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }
  equals(o: unknown): boolean {
    return o instanceof ManagePlaceError && o.failure.equals(this.failure);
  }
  hashCode(): number {
    return combineHashes(deepHash('ManagePlaceState.error'), this.failure.hashCode());
  }
  override toString(): string {
    return `ManagePlaceState.error(failure: ${this.failure})`;
  }
}

export const ManagePlaceStates = {
  initial: (): ManagePlaceState => new ManagePlaceInitial(),
  submitting: (): ManagePlaceState => new ManagePlaceSubmitting(),
  success: (isEdit: boolean): ManagePlaceState => new ManagePlaceSuccess(isEdit),
  error: (failure: Failure): ManagePlaceState => new ManagePlaceError(failure),
} as const;
