/**
 * Types the plain JavaScript settings module for its TypeScript callers: two lists of settings, a
 * checker that returns problem lines, and a builder that throws them together.
 */
export interface ShippedSetting {
  readonly name: string;
  readonly what: string;
  readonly kind: string;
}
export const requiredShippedSettings: readonly ShippedSetting[];
export const optionalShippedSettings: readonly ShippedSetting[];
export function shippedSettingsProblems(env: Record<string, string | undefined>): string[];
export function shippedBuildEnv(env: Record<string, string | undefined>): Record<string, string>;
export class ShippedSettingsError extends Error {
  readonly problems: readonly string[];
  constructor(problems: readonly string[]);
}
