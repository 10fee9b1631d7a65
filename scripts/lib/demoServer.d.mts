/**
 * Types the demo's options and backend supervisor for TypeScript callers.
 */
export const DEMO_HELP: string;
export function demoOptions(args: string[]): { fresh: boolean; help: boolean };
export function superviseBackend(options?: { fresh?: boolean }): void;
