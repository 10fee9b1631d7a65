type ChunkLoader = ((path: string) => Promise<void>) & {
  chunks?: readonly string[];
  cacheOnly?: readonly string[];
};

/** Metro's chunk loader, as the web export's start-up chunk wraps it (metro/). */
function chunkLoader(): ChunkLoader | undefined {
  const page = globalThis as { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;
  const loader = page[`${page.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return typeof loader === 'function' ? (loader as ChunkLoader) : undefined;
}

const cached = new Set<string>();

/** Puts a chunk in the browser's cache without running it; settles once fetched or failed. */
function cache(path: string): Promise<void> {
  if (cached.has(path) || typeof document === 'undefined') return Promise.resolve();
  return new Promise((settled) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    link.onload = () => {
      cached.add(path);
      settled();
    };
    link.onerror = () => {
      link.remove();
      settled();
    };
    document.head.appendChild(link);
  });
}

/**
 * Fetches every lazy chunk of the export, one after another: each defines its modules, which run
 * when first imported, without waiting on the network. The big ones (a library behind its lazy
 * module) only go into the browser's cache, so that their code takes no memory before a screen
 * needs it; they are defined, from the cache, then. A chunk that fails is fetched again on the next
 * call. Undefined where the build lists no chunks (the development server).
 */
export function fetchLazyChunks(): Promise<void> | undefined {
  const load = chunkLoader();
  const chunks = load?.chunks;
  if (!load || !chunks) return undefined;
  const cacheOnly = new Set(load.cacheOnly ?? []);
  return (async () => {
    for (const chunk of chunks) {
      if (cacheOnly.has(chunk)) await cache(chunk);
      else await load(chunk).catch(() => undefined);
    }
  })();
}
