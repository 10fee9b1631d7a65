/*
 * Types the Chromium helpers for TypeScript callers: the search is synchronous, the launch gives a
 * promise.
 */
import type { Browser, LaunchOptions } from 'playwright-core';

export function chromiumPath(): string;
export function launchChromium(options?: LaunchOptions): Promise<Browser>;
