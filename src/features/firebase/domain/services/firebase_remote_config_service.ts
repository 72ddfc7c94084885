import type { Result, Unit } from '@/core/error/result';

/** Remote switches and numbers with their in-app defaults. */
export abstract class FirebaseRemoteConfigService {
  abstract initialize(): Promise<Result<Unit>>;
  abstract getBool(key: string): boolean;
  abstract getInt(key: string): number;
  abstract getDouble(key: string): number;
  abstract getString(key: string): string;
}
