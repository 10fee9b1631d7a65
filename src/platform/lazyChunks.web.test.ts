import { fetchLazyChunks } from './lazyChunks.web';

type Page = Record<string, unknown>;

afterEach(() => {
  delete (globalThis as Page).__loadBundleAsync;
  delete (globalThis as Page).document;
});

type Link = { rel: string; as: string; href: string; onload(): void; onerror(): void };

/** A page whose links fetch at once, those to `failing` paths in vain: the links in its head. */
function fakeDocument(failing: Set<string>): Link[] {
  const links: Link[] = [];
  (globalThis as Page).document = {
    createElement: () => {
      const element = { remove: () => links.splice(links.indexOf(element as unknown as Link), 1) };
      return element;
    },
    head: {
      appendChild: (link: Link) => {
        links.push(link);
        queueMicrotask(() => (failing.has(link.href) ? link.onerror() : link.onload()));
      },
    },
  };
  return links;
}

describe('fetchLazyChunks', () => {
  it('fetches the chunks the export lists, one after another, past one that fails', async () => {
    const fetched: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    const load = jest.fn(async (path: string) => {
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await Promise.resolve();
      inFlight--;
      fetched.push(path);
      if (path === '/b.js') throw new Error('offline');
    });
    (globalThis as Page).__loadBundleAsync = Object.assign(load, {
      chunks: ['/a.js', '/b.js', '/c.js'],
    });

    await fetchLazyChunks();
    expect(fetched).toEqual(['/a.js', '/b.js', '/c.js']);
    expect(mostInFlight).toBe(1);
  });

  it('only caches the big chunks, once each, and tries one that failed again on the next call', async () => {
    const links = fakeDocument(new Set(['/html.js']));
    const load = jest.fn(async () => undefined);
    (globalThis as Page).__loadBundleAsync = Object.assign(load, {
      chunks: ['/a.js', '/map.js', '/b.js', '/html.js'],
      cacheOnly: ['/map.js', '/html.js'],
    });

    await fetchLazyChunks();
    expect(load.mock.calls).toEqual([['/a.js'], ['/b.js']]);
    expect(links.map(({ rel, as, href }) => [rel, as, href])).toEqual([
      ['prefetch', 'script', '/map.js'],
    ]);

    await fetchLazyChunks();
    expect(links.map(({ href }) => href)).toEqual(['/map.js']);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['no chunk loader', undefined],
    ['a loader that lists no chunks (development server)', jest.fn()],
  ])('fetches nothing with %s', (_, loader) => {
    (globalThis as Page).__loadBundleAsync = loader;
    expect(fetchLazyChunks()).toBeUndefined();
    if (loader) expect(loader).not.toHaveBeenCalled();
  });
});
