import type { ChildProcess } from 'node:child_process';

export const DEMO_HELP: string;
export function demoOptions(args: string[]): { fresh: boolean; help: boolean };
export function superviseBackend(options?: {
  fresh?: boolean;
  env?: Record<string, string | undefined>;
}): ChildProcess;
