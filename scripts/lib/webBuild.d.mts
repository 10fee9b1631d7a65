/*
 * Declares the build helpers for TypeScript callers. The options default in the implementation.
 */
import type { Buffer } from 'node:buffer';

type BuildEnv = Readonly<Record<string, string>>;

export const RELEASE_BUILD_ENV: BuildEnv;
export const WEB_BUILD_ENV: BuildEnv;
export function appSources(projectDir?: string): string[];
export function filesUnder(folder: string, suffix: string): string[];
export function brotliAtMaxQuality(content: Uint8Array): Buffer;
export function writeBuildStamp(outputDir: string, env: BuildEnv): void;
export function inlinePageIcon(outputDir: string, iconFile?: string): void;
/**
 * Pass the same outputDir, sources and env here as to buildWeb, which uses this check to decide
 * whether to skip the export.
 */
export function webBuildIsStale(options?: {
  outputDir?: string;
  sources?: string[];
  env?: BuildEnv;
}): boolean;
export function buildWeb(options?: {
  force?: boolean;
  outputDir?: string;
  env?: BuildEnv;
  projectDir?: string;
  sources?: string[];
}): void;
