/**
 * Types the web build helpers for TypeScript callers; `buildWeb` returns nothing and `env` takes
 * string values only.
 */
type BuildEnv = Readonly<Record<string, string>>;

export const RELEASE_BUILD_ENV: BuildEnv;
export const WEB_BUILD_ENV: BuildEnv;
export function webBuildIsStale(outputDir?: string, sources?: string[]): boolean;
export function buildWeb(options?: {
  force?: boolean;
  outputDir?: string;
  env?: BuildEnv;
  projectDir?: string;
  sources?: string[];
}): void;
