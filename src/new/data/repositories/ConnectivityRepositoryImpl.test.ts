/*
 * Tests the connectivity monitor together with the real internet checker, over a fake platform
 * that supplies the connection kind and the looked-up addresses and records the calls. The first
 * group covers the start, the failed lookups and the race between two probes. The second checks
 * which host is asked for each value of the setting.
 */
import { fakePlatform } from '@/platform/fakePlatform';
import { deferred } from '@/testing/deferred';

import { InternetChecker } from '../services/remote/InternetChecker';
import { ConnectivityRepositoryImpl } from './ConnectivityRepositoryImpl';

const lookups = () => fakePlatform.calls.filter((call) => call.startsWith('lookup'));

describe('ConnectivityRepositoryImpl', () => {
  it('answers no without a lookup when there is no network at all', async () => {
    fakePlatform.state.connection = 'none';
    const monitor = new ConnectivityRepositoryImpl();
    await monitor.initialize();
    expect(monitor.hasInternet).toBe(false);
    expect(lookups()).toEqual([]);
  });

  it('confirms a network with a lookup of the probe host', async () => {
    const monitor = new ConnectivityRepositoryImpl();
    await monitor.initialize();
    expect(monitor.hasInternet).toBe(true);
    expect(lookups()).toEqual(['lookup www.google.com']);
  });

  it.each([
    ['no address', async () => []],
    ['an empty first address', async () => ['']],
    ['a failing lookup', async () => Promise.reject(new Error('EAI_AGAIN'))],
  ])('answers no for %s', async (_name, addresses) => {
    // Whether the lookup gives nothing usable or rejects, the checker must resolve to false rather
    // than throw.
    fakePlatform.state.hostAddresses = addresses;
    await expect(new InternetChecker().hasInternet()).resolves.toBe(false);
  });

  it('publishes only the answer of the latest probe when a newer report cancels one in progress', async () => {
    const slow = deferred<string[]>();
    const monitor = new ConnectivityRepositoryImpl();
    await monitor.initialize();
    const published: boolean[] = [];
    monitor.onChange((value) => published.push(value));

    // Set only after initialize, whose own lookup would otherwise wait on the held promise.
    fakePlatform.state.hostAddresses = () => slow.promise;
    // This probe hangs on the held lookup, while the "none" report after it is answered without
    // one and becomes the latest.
    fakePlatform.changeConnection('mobile');
    fakePlatform.changeConnection('none');
    await new Promise((r) => setTimeout(r, 0));
    // The older probe now ends with true; if it still counted, the published list would be [false,
    // true].
    slow.resolve(['1.1.1.1']);
    await new Promise((r) => setTimeout(r, 0));

    expect(published).toEqual([false]);
    expect(monitor.hasInternet).toBe(false);
  });
});

describe('the probe host setting', () => {
  const setting = process.env.EXPO_PUBLIC_PROBE_HOST;
  afterEach(() => {
    // Deleted rather than assigned, since process.env would store undefined as the text
    // "undefined".
    if (setting === undefined) delete process.env.EXPO_PUBLIC_PROBE_HOST;
    else process.env.EXPO_PUBLIC_PROBE_HOST = setting;
  });

  it.each<[string, string | undefined, string]>([
    ['no setting', undefined, 'www.google.com'],
    ['a host name', 'probe.example.pe', 'probe.example.pe'],
    ['a full address', 'http://10.0.0.5:8080/ping', 'http://10.0.0.5:8080/ping'],
    ['a path', '/', 'http://127.0.0.1:8080/'],
  ])('with %s (%s) the probe asks %s', async (_name, value, asked) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_PROBE_HOST;
    else process.env.EXPO_PUBLIC_PROBE_HOST = value;
    let checker: InternetChecker | undefined;
    // Loads the checker afresh for each case, so a setting read while modules load has this case's
    // value. The callback runs at once, so the checker is set before it is used below.
    jest.isolateModules(() => {
      const fresh: typeof import('../services/remote/InternetChecker') = require('../services/remote/InternetChecker');
      checker = new fresh.InternetChecker();
    });
    await checker?.hasInternet();
    expect(lookups()).toEqual([`lookup ${asked}`]);
  });
});
