/**
 * Reduces the configured addresses to their origins and builds the policy text and its meta
 * element.
 */
export const serviceAddressSettings: readonly string[];
export const framedPagesSetting: string;
export function contentSecurityPolicy(env: Record<string, string | undefined>): string;
export function contentSecurityPolicyMeta(env: Record<string, string | undefined>): string;
