/*
 * Models the progress of sending a proposal as a closed union of frozen value classes told apart
 * by kind. The shared base class dispatches on kind, so a reader passes handlers instead of
 * testing classes. States are built through the factory object at the end, whose functions return
 * the union type.
 */
import { ValueCase } from '@/core/models/value_case';
import type { Failure } from '@/core/error/failures';

export type ManagePlaceState = ManagePlaceInitial | ManagePlaceSubmitting | ManagePlaceSuccess | ManagePlaceError;

interface Cases<R> {
  error: (failure: Failure) => R;
  initial: () => R;
  submitting: () => R;
  success: (isEdit: boolean) => R;
}

abstract class ManagePlaceStateBase extends ValueCase {
  abstract readonly kind: 'initial' | 'submitting' | 'success' | 'error';

  /**
   * The switch has no default on purpose of typing: with strict null checks, a kind added to the
   * union without a case here stops compiling.
   */
  when<R>(cases: Cases<R>): R {
    // The type of this does not narrow by kind, so the cast to the union is what makes failure and
    // isEdit reachable. It holds as long as each subclass is a member of ManagePlaceState.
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

  /**
   * Only submitting can have its own handler; the other states, and submitting without a handler,
   * go to orElse.
   */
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
  protected override describeCase() {
    return ['ManagePlaceState.initial'] as const;
  }
}

export class ManagePlaceSubmitting extends ManagePlaceStateBase {
  override readonly kind = 'submitting' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['ManagePlaceState.submitting'] as const;
  }
}

export class ManagePlaceSuccess extends ManagePlaceStateBase {
  override readonly kind = 'success' as const;
  /** The proposal was an edit or a removal request. */
  constructor(readonly isEdit: boolean) {
    super();
    // Freezing comes last because kind and isEdit are assigned after super() returns. A freeze in
    // the base constructor would make those assignments throw.
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['ManagePlaceState.success', { isEdit: this.isEdit }] as const;
  }
}

export class ManagePlaceError extends ManagePlaceStateBase {
  override readonly kind = 'error' as const;
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['ManagePlaceState.error', { failure: this.failure }] as const;
  }
}

export const ManagePlaceStates = {
  initial: (): ManagePlaceState => new ManagePlaceInitial(),
  submitting: (): ManagePlaceState => new ManagePlaceSubmitting(),
  success: (isEdit: boolean): ManagePlaceState => new ManagePlaceSuccess(isEdit),
  error: (failure: Failure): ManagePlaceState => new ManagePlaceError(failure),
} as const;
