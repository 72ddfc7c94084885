export function parseEnvFile(text: string): Record<string, string>;
export function loadProjectEnv(root: string): Record<string, string>;
export function randomControlToken(): string;
export function appBuildEnv(
  env: Record<string, string>,
  options: { flavor: 'dev' | 'test'; servicesUrl: string; controlToken?: string },
): Record<string, string>;
