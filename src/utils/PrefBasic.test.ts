/*
 * Runs PrefBasic and Pref against the AsyncStorage module and the fake platform's secure storage.
 * A restart is imitated by dropping the shared instances and opening them again, so a value that
 * is still there must have reached storage. Because the plain setters return nothing to wait for,
 * the tests flush pending writes before they reopen or look into storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakePlatform } from '@/platform/fakePlatform';
import { PreferenceStore } from '@/platform/preferences';

import { Pref } from './Pref';
import { PrefBasic } from './PrefBasic';

/**
 * Both resets come before initPrefs: the new PrefBasic then opens its store again instead of going
 * on with the one from earlier in the test.
 */
async function openFresh(): Promise<PrefBasic> {
  PreferenceStore.resetForTests();
  PrefBasic.resetForTests();
  await PrefBasic.shared.initPrefs();
  return PrefBasic.shared;
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives writes started by
 * the setters the chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PrefBasic', () => {
  it('gives the defaults on a first run', async () => {
    // Expected defaults differ by key: some reads give the empty text, others null, and the
    // manager flag gives true.
    const prefs = await openFresh();
    expect({
      token: prefs.getTokenUser(),
      fcm: prefs.getFcmToken(),
      uuid: prefs.getUuid(),
      version: prefs.getVersion(),
      build: prefs.getBuildVersion(),
      name: prefs.getName(),
      email: prefs.getEmail(),
      manager: prefs.getManager(),
      department: prefs.getDepartment(),
      id: prefs.readString('id', ''),
    }).toEqual({
      token: '',
      fcm: null,
      uuid: null,
      version: null,
      build: null,
      name: '',
      email: '',
      manager: true,
      department: '',
      id: '',
    });
    await expect(prefs.getDocument()).resolves.toBe('');
    await expect(prefs.getPassword()).resolves.toBe('');
  });

  it('sees a write at once and keeps it across a restart', async () => {
    const prefs = await openFresh();
    prefs.setTokenUser('tok-1');
    prefs.setManager(false);
    prefs.setDepartamento('15');
    // Read before the flush on purpose: a write has to be visible without waiting for storage.
    expect(prefs.getTokenUser()).toBe('tok-1');
    await flush();
    const again = await openFresh();
    expect([again.getTokenUser(), again.getManager(), again.getDepartment()]).toEqual([
      'tok-1',
      false,
      '15',
    ]);
  });

  it('stores a missing messaging token as the empty text', async () => {
    const prefs = await openFresh();
    prefs.setFcmToken(null);
    // The getter gives null only while the key was never written, so the empty text here shows
    // that the write took place.
    expect(prefs.getFcmToken()).toBe('');
  });

  it('keeps the saved credentials in secure storage, not with the plain preferences', async () => {
    const prefs = await openFresh();
    await prefs.setDocument('44556677');
    await prefs.setPassword('123456');
    await flush();
    // Reads back every plain key, so the password would be found under whatever name it had been
    // stored.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('123456');
    expect(fakePlatform.state.secure.get('password')).toBe('123456');
    await expect(prefs.getDocument()).resolves.toBe('44556677');
  });

  it('cleanProfile removes the profile and the token and leaves everything else', async () => {
    const prefs = await openFresh();
    // Maps each setter to the key it must write. The loop below fills them all with one value, and
    // the later check reads each key directly, so a setter and cleanProfile that disagree on a key
    // make the test fail.
    const profile = {
      setId: 'id',
      setName: 'name',
      setSurname: 'surname',
      setEmail: 'email',
      setPhone: 'phone',
      setPicsm: 'pic_sm',
      setPiclg: 'pic_lg',
      setManagerinactive: 'manager_inactive',
      setManagerreplacement: 'manager_replacement',
      setTokenUser: 'token',
    } as const;
    for (const setter of Object.keys(profile) as (keyof typeof profile)[]) prefs[setter]('x-value');
    prefs.setManager(false);
    prefs.setDepartamento('15');
    prefs.setFcmToken('fcm');
    prefs.setUuid('dev-1');
    prefs.setOs('android');
    prefs.setVersion('1.4.0');
    await prefs.setDocument('44556677');
    await Pref.shared.init();
    Pref.shared.setTokenUser('x-value');

    prefs.cleanProfile();
    await flush();
    const again = await openFresh();

    for (const key of Object.values(profile))
      expect(again.readString(key, 'absent')).toBe('absent');
    // False was stored above, so getting the default true proves that the key was removed.
    expect(again.getManager()).toBe(true);
    expect([
      again.getDepartment(),
      again.getFcmToken(),
      again.getUuid(),
      again.getVersion(),
    ]).toEqual(['15', 'fcm', 'dev-1', '1.4.0']);
    expect(again.readString('os', 'absent')).toBe('android');
    // The copy kept by Pref has its own key, which cleanProfile does not touch; only
    // tokenUserRemove deletes it.
    expect(again.readString('token_session', 'absent')).toBe('x-value');
    await expect(again.getDocument()).resolves.toBe('44556677');
  });

  it('refuses to be used before it is opened', () => {
    PrefBasic.resetForTests();
    // Reaching shared is allowed at this point; it is the first read that throws.
    expect(() => PrefBasic.shared.getTokenUser()).toThrow('PrefBasic used before initPrefs');
  });
});

describe('Pref', () => {
  it('does nothing before init, then keeps and removes the session copy', async () => {
    Pref.shared.setTokenUser('early');
    Pref.shared.tokenUserRemove();
    const prefs = await openFresh();
    await Pref.shared.init();
    // The fallback "absent" tells a missing key from one stored as the empty text, which the next
    // step relies on.
    expect(prefs.readString('token_session', 'absent')).toBe('absent');

    Pref.shared.setTokenUser(undefined);
    expect(prefs.readString('token_session', 'absent')).toBe('');
    Pref.shared.setTokenUser('tok-2');
    expect(prefs.readString('token_session', 'absent')).toBe('tok-2');
    Pref.shared.tokenUserRemove();
    expect(prefs.readString('token_session', 'absent')).toBe('absent');
  });
});
