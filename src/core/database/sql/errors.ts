/** An error reported by the SQLite engine (constraint, syntax, I/O…). */
export class SqliteError extends Error {
  constructor(
    message: string,
    /** SQLite's primary or extended result code, when known. */
    readonly resultCode: number | undefined,
  ) {
    super(message);
    this.name = 'SqliteError';
  }

  override toString(): string {
    return `SqliteError: ${this.message}`;
  }
}

/**
 * A write refused by the layer before any SQL ran: a required column is
 * missing, or a NOT NULL column was given null.
 */
export class InvalidDataError extends Error {
  constructor(
    readonly table: string,
    /** One entry per refused column: its name and the reason. */
    readonly problems: readonly { readonly column: string; readonly reason: string }[],
  ) {
    super(
      `Invalid data for table "${table}": ` +
        problems.map((p) => `${p.column}: ${p.reason}`).join(', '),
    );
    this.name = 'InvalidDataError';
  }

  override toString(): string {
    return `InvalidDataError: ${this.message}`;
  }
}

/** The database is held by another tab or window of the app. */
export class DatabaseInUseError extends Error {
  static readonly defaultMessage =
    'Kovalo is already open in another tab or window. Close it there, then reload this page.';

  constructor(
    message: string = DatabaseInUseError.defaultMessage,
    /** What the engine reported, for logs. */
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'DatabaseInUseError';
  }

  override toString(): string {
    return `DatabaseInUseError: ${this.message}`;
  }
}

/** Any other failure of the database connection (engine missing, worker crashed…). */
export class DatabaseConnectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseConnectionError';
  }

  override toString(): string {
    return `DatabaseConnectionError: ${this.message}`;
  }
}

/** An error in a form that crosses a worker boundary. */
export interface WireError {
  readonly kind: 'sqlite' | 'inUse' | 'connection';
  readonly message: string;
  readonly resultCode?: number;
  readonly detail?: string;
}

/** Turns whatever the engine threw into its wire form. */
export function toWireError(error: unknown): WireError {
  if (error instanceof DatabaseInUseError) {
    return { kind: 'inUse', message: error.message, detail: error.detail };
  }
  if (error instanceof DatabaseConnectionError) return { kind: 'connection', message: error.message };
  const e = error as { name?: unknown; message?: unknown; resultCode?: unknown } | null;
  const message = e && typeof e.message === 'string' ? e.message : String(error);
  if (e && (e.name === 'SQLite3Error' || typeof e.resultCode === 'number')) {
    return { kind: 'sqlite', message, resultCode: typeof e.resultCode === 'number' ? e.resultCode : undefined };
  }
  return { kind: 'sqlite', message };
}

/** Rebuilds the typed error on the caller's side. */
export function fromWireError(error: WireError): Error {
  switch (error.kind) {
    case 'inUse':
      return new DatabaseInUseError(error.message, error.detail);
    case 'connection':
      return new DatabaseConnectionError(error.message);
    default:
      return new SqliteError(error.message, error.resultCode);
  }
}
