/*
 * Types the helpers of processes.mjs for TypeScript callers; the defaults of quiet and timeoutMs
 * live there, so a changed signature must be changed in both files.
 */
import type { ChildProcess } from 'node:child_process';
export function freePort(): Promise<number>;
export function startProcess(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; ready: RegExp; label: string; quiet?: boolean; timeoutMs?: number },
): Promise<ChildProcess>;
export function stopProcess(child: ChildProcess | undefined): Promise<void>;
export function runToEnd(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv; label: string }): Promise<void>;
