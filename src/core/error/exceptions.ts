/** Thrown by a data source when the server answered wrongly. */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
    Object.freeze(this);
  }

  override toString(): string {
    return `ServerException: ${this.message}`;
  }
}

/** Thrown by a data source when its local copy cannot be used. */
export class CacheException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CacheException';
    Object.freeze(this);
  }

  override toString(): string {
    return `CacheException: ${this.message}`;
  }
}
