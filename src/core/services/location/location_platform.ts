import { textOf } from '../../models/equality';

/** The location permission as the platform reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position fix: degrees, metres, metres per second, and when it was taken. */
export class Position {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly timestamp: Date,
    readonly accuracy: number,
    readonly altitude: number = 0,
    readonly heading: number = 0,
    readonly speed: number = 0,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Position &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      other.accuracy === this.accuracy &&
      other.altitude === this.altitude &&
      other.heading === this.heading &&
      other.speed === this.speed
    );
  }

  toString(): string {
    return (
      `Position(latitude: ${this.latitude}, longitude: ${this.longitude}, timestamp: ${this.timestamp.toISOString()}, ` +
      `accuracy: ${this.accuracy}, altitude: ${this.altitude}, heading: ${this.heading}, speed: ${this.speed})`
    );
  }
}

/** A failed position request of the platform, with its code (1 permission, 2 unavailable, 3 time-out). */
export class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }

  static from(error: unknown): Error {
    if (error instanceof Error) return error;
    if (error && typeof error === 'object' && typeof (error as { code?: unknown }).code === 'number') {
      const { code, message } = error as { code: number; message?: unknown };
      return new PositionError(code, typeof message === 'string' && message ? message : `Position error ${code}`);
    }
    return new Error(textOf(error));
  }
}

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

export interface CurrentPositionOptions {
  readonly highAccuracy: boolean;
  /** Metres a move must cover before a new fix counts (0: every fix). */
  readonly distanceFilter: number;
  readonly timeLimitMs: number;
}

/** The platform's location facilities. */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and answers the permission after. */
  requestPermission(): Promise<LocationPermission>;
  openLocationSettings(): Promise<boolean>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
  /** The platform's last fix without asking for a new one; null when it has none. */
  getLastKnownPosition(options: { readonly forceLegacyProvider: boolean }): Promise<Position | null>;
}
