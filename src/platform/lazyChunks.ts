/**
 * Fetches every lazy chunk of the build ahead, defining their modules without running them; on a
 * phone the bundle holds every module, so there is nothing to fetch (undefined).
 */
export function fetchLazyChunks(): Promise<void> | undefined {
  return undefined;
}
