/*
 * Runs the start-up against the fake platform and checks the order of its calls and what it leaves
 * in the preferences, the log and the connectivity monitor.
 */
import { fakePlatform } from '@/platform/fakePlatform';

import { connectivity, main } from './main';
import { DebugLog } from './utils/DebugLog';
import { PrefBasic } from './utils/PrefBasic';

describe('main', () => {
  it('prepares the platform in order and stores the messaging token', async () => {
    await main();
    // Compares the whole list, so a missing, extra or reordered call fails.
    expect(fakePlatform.calls).toEqual([
      'orientation.portrait',
      'crash.install',
      'push.permission',
      'push.listen',
      'push.token',
      'lookup www.google.com',
    ]);
    expect(PrefBasic.shared.getFcmToken()).toBe('fcm-token-123');
    expect(DebugLog.lines()).toContain('TOKEN FCM: fcm-token-123');
    // The import is a live binding: it shows the monitor that main has just assigned.
    expect(connectivity?.hasInternet).toBe(true);
  });

  it('stores the empty text when the device has no messaging token, and goes on offline', async () => {
    fakePlatform.state.pushToken = null;
    fakePlatform.state.connection = 'none';
    await main();
    expect(PrefBasic.shared.getFcmToken()).toBe('');
    expect(connectivity?.hasInternet).toBe(false);
  });
});
