import { combineHashes, deepEquals, deepHash, textOf } from '../models/equality';

/** The error kinds of the app, in declaration order. */
export const failureKinds = [
  'firebase',
  'auth',
  'remoteConfig',
  'analytics',
  'network',
  'server',
  'timeout',
  'unauthorized',
  'notFound',
  'cancelled',
  'parse',
  'validation',
  'cache',
  'permission',
  'platform',
  'unknown',
  'unexpected',
] as const;

export type FailureKind = (typeof failureKinds)[number];

export interface FailureFields {
  readonly message: string;
  readonly code?: string | null;
  readonly exception?: unknown;
  readonly stackTrace?: string | null;
}

/**
 * What went wrong in a fallible operation. A closed family of 17 kinds; every
 * kind carries the same four fields. Immutable, compared by value.
 */
export abstract class Failure implements FailureFields {
  abstract get kind(): FailureKind;
  readonly message: string;
  readonly code: string | null;
  readonly exception: unknown;
  readonly stackTrace: string | null;

  protected constructor(fields: FailureFields) {
    this.message = fields.message;
    this.code = fields.code ?? null;
    this.exception = fields.exception ?? null;
    this.stackTrace = fields.stackTrace ?? null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Failure)) return false;
    if (other.constructor !== this.constructor || other.kind !== this.kind) return false;
    return (
      this.message === other.message &&
      this.code === other.code &&
      deepEquals(this.exception, other.exception) &&
      this.stackTrace === other.stackTrace
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash(this.kind),
      deepHash(this.message),
      deepHash(this.code),
      deepHash(this.exception),
      deepHash(this.stackTrace),
    );
  }

  toString(): string {
    return (
      `Failure.${this.kind}(message: ${this.message}, code: ${textOf(this.code)}, ` +
      `exception: ${textOf(this.exception)}, stackTrace: ${textOf(this.stackTrace)})`
    );
  }

  static firebase(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new FirebaseFailure({ message, ...extra });
  }
  static auth(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new AuthFailure({ message, ...extra });
  }
  static remoteConfig(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new RemoteConfigFailure({ message, ...extra });
  }
  static analytics(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new AnalyticsFailure({ message, ...extra });
  }
  static network(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new NetworkFailure({ message, ...extra });
  }
  static server(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new ServerFailure({ message, ...extra });
  }
  static timeout(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new TimeoutFailure({ message, ...extra });
  }
  static unauthorized(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new UnauthorizedFailure({ message, ...extra });
  }
  static notFound(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new NotFoundFailure({ message, ...extra });
  }
  static cancelled(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new CancelledFailure({ message, ...extra });
  }
  static parse(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new ParseFailure({ message, ...extra });
  }
  static validation(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new ValidationFailure({ message, ...extra });
  }
  static cache(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new CacheFailure({ message, ...extra });
  }
  static permission(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new PermissionFailure({ message, ...extra });
  }
  static platform(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new PlatformFailure({ message, ...extra });
  }
  static unknown(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new UnknownFailure({ message, ...extra });
  }
  static unexpected(message: string, extra?: Omit<FailureFields, 'message'>): Failure {
    return new UnexpectedFailure({ message, ...extra });
  }
}

export class FirebaseFailure extends Failure {
  get kind(): 'firebase' { return 'firebase'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class AuthFailure extends Failure {
  get kind(): 'auth' { return 'auth'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class RemoteConfigFailure extends Failure {
  get kind(): 'remoteConfig' { return 'remoteConfig'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class AnalyticsFailure extends Failure {
  get kind(): 'analytics' { return 'analytics'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class NetworkFailure extends Failure {
  get kind(): 'network' { return 'network'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class ServerFailure extends Failure {
  get kind(): 'server' { return 'server'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class TimeoutFailure extends Failure {
  get kind(): 'timeout' { return 'timeout'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class UnauthorizedFailure extends Failure {
  get kind(): 'unauthorized' { return 'unauthorized'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class NotFoundFailure extends Failure {
  get kind(): 'notFound' { return 'notFound'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class CancelledFailure extends Failure {
  get kind(): 'cancelled' { return 'cancelled'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class ParseFailure extends Failure {
  get kind(): 'parse' { return 'parse'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class ValidationFailure extends Failure {
  get kind(): 'validation' { return 'validation'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class CacheFailure extends Failure {
  get kind(): 'cache' { return 'cache'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class PermissionFailure extends Failure {
  get kind(): 'permission' { return 'permission'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class PlatformFailure extends Failure {
  get kind(): 'platform' { return 'platform'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class UnknownFailure extends Failure {
  get kind(): 'unknown' { return 'unknown'; }
  constructor(fields: FailureFields) { super(fields); }
}
export class UnexpectedFailure extends Failure {
  get kind(): 'unexpected' { return 'unexpected'; }
  constructor(fields: FailureFields) { super(fields); }
}
