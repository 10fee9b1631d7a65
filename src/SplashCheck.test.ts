/*
 * Tests the splash's decision in two parts. The first feeds altered server answers through the
 * real JSON reader into `decide`; the second runs the whole `splashCheck` against a fake backend
 * and a fake platform, whose recorded calls show which location prompts were made.
 */
import { fakePlatform } from '@/platform/fakePlatform';
import { installFakeBackend } from '@/testing/fakeBackend';
import { traveller, verifyAnswer } from '@/testing/verifyAnswers';
import { PrefBasic } from '@/utils/PrefBasic';

import { verifyFromJson } from './models/Verify';
import { decide, splashCheck } from './SplashCheck';

/**
 * Overrides replace fields of a default answer, so each row of the table names only what differs
 * from a current user.
 */
const read = (overrides: Record<string, unknown>) =>
  verifyFromJson(JSON.stringify(verifyAnswer(overrides)));

describe('decide', () => {
  // The rows also fix the precedence: a missing user beats an outdated version, and an outdated
  // version beats expired offline days.
  it.each([
    ['no user', { me: null }, { kind: 'login' }],
    ['no user even when outdated', { me: null, updated: false }, { kind: 'login' }],
    ['a current user', {}, { kind: 'main' }],
    [
      'a user whose offline days ran out',
      { me: { ...traveller, expiredLimitDaysNoConnectings: true } },
      { kind: 'forcedLogout' },
    ],
    [
      'an outdated version',
      { updated: false, updated_msg: 'Actualiza', updated_url: 'https://x' },
      { kind: 'update', message: 'Actualiza', url: 'https://x' },
    ],
    [
      'an outdated version whatever the user holds',
      { updated: false, me: { ...traveller, expiredLimitDaysNoConnectings: true } },
      { kind: 'update', message: '', url: '' },
    ],
  ])('sends %s where it belongs', (_name, overrides, decision) => {
    expect(decide(read(overrides))).toEqual(decision);
  });
});

describe('splashCheck location step', () => {
  beforeEach(async () => {
    await PrefBasic.shared.initPrefs();
    installFakeBackend().on('POST /api/app/verify', { body: verifyAnswer() });
  });

  // Position readings are left out, so that the lists hold only the service, permission and
  // settings calls.
  const locationCalls = () =>
    fakePlatform.calls.filter(
      (call) => call.startsWith('location.') && call !== 'location.position',
    );

  // The preparation returns as soon as the service is reported off, so the permission check listed
  // after it comes from a later step.
  it('shows no prompt and no settings when the location service is off, and the position then fails', async () => {
    fakePlatform.state.locationServiceOn = false;
    await expect(splashCheck()).rejects.toMatchObject({ failure: 'position' });
    expect(locationCalls()).toEqual(['location.serviceEnabled', 'location.check']);
  });

  it('opens the settings when the user refuses the permission again', async () => {
    fakePlatform.state.permission = 'denied';
    fakePlatform.state.permissionAfterRequest = 'denied';
    await expect(splashCheck()).rejects.toMatchObject({ failure: 'position' });
    // Only the first four calls are compared, because the preparation checks the permission once
    // more after opening the settings.
    expect(locationCalls().slice(0, 4)).toEqual([
      'location.serviceEnabled',
      'location.check',
      'location.request',
      'location.openSettings',
    ]);
  });

  it('asks once and goes on when the user grants the permission', async () => {
    fakePlatform.state.permission = 'denied';
    fakePlatform.state.permissionAfterRequest = 'granted';
    await expect(splashCheck()).resolves.toEqual({ kind: 'main' });
    expect(locationCalls()).not.toContain('location.openSettings');
  });
});
