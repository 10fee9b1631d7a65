type ChunkLoader = ((path: string) => Promise<void>) & { chunks?: readonly string[] };

/** Metro's chunk loader, as the web export's start-up chunk wraps it (metro/). */
function chunkLoader(): ChunkLoader | undefined {
  const page = globalThis as { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;
  const loader = page[`${page.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return typeof loader === 'function' ? (loader as ChunkLoader) : undefined;
}

/**
 * Fetches every lazy chunk of the export, one after another: each defines its modules, which run
 * when first imported, without waiting on the network. A chunk that fails is fetched again on the
 * next call. Undefined where the build lists no chunks (the development server).
 */
export function fetchLazyChunks(): Promise<void> | undefined {
  const load = chunkLoader();
  const chunks = load?.chunks;
  if (!load || !chunks) return undefined;
  return (async () => {
    for (const chunk of chunks) await load(chunk).catch(() => undefined);
  })();
}
