/*
 * Plants a fake chunk loader on the global object, where fetchLazyChunks looks it up on each call,
 * and checks the order of fetching and the cases with nothing to fetch.
 */
import { fetchLazyChunks } from './lazyChunks.web';

type Page = Record<string, unknown>;

// Removes the planted loader so that it cannot leak into the next test.
afterEach(() => {
  delete (globalThis as Page).__loadBundleAsync;
});

describe('fetchLazyChunks', () => {
  it('fetches the chunks the export lists, one after another, past one that fails', async () => {
    const fetched: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    const load = jest.fn(async (path: string) => {
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Yields while the count is raised: had the chunks been fetched in parallel, mostInFlight
      // would reach 3.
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

  it.each([
    ['no chunk loader', undefined],
    ['a loader that lists no chunks (development server)', jest.fn()],
  ])('fetches nothing with %s', (_, loader) => {
    (globalThis as Page).__loadBundleAsync = loader;
    expect(fetchLazyChunks()).toBeUndefined();
    if (loader) expect(loader).not.toHaveBeenCalled();
  });
});
