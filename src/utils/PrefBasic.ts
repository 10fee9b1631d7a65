/*
 * Gives each stored value of the app a named accessor over one shared PreferenceStore, while
 * document and password go to secure storage instead. initPrefs has to finish before any plain
 * read or write, because the prefs getter throws until the store is there. Plain setters return at
 * once and report a failed write only to DebugLog; the secure setters hand their promise to the
 * caller. Tokens are declared to DebugLog as secrets both when loaded and when set.
 */
import { PreferenceStore } from '@/platform/preferences';
import { readSecure, writeSecure } from '@/platform/secureStorage';

import { DebugLog } from './DebugLog';

/** Keys removed by cleanProfile, in the order they are removed. */
const PROFILE_KEYS = [
  'id',
  'name',
  'surname',
  'email',
  'phone',
  'pic_sm',
  'pic_lg',
  'manager',
  'manager_inactive',
  'manager_replacement',
  'token',
] as const;

/**
 * One key per user, so drafts of several users can exist side by side. These keys are not in
 * PROFILE_KEYS, and a draft therefore outlives cleanProfile until it is removed by itself.
 */
const draftKey = (userId: string) => `register_draft.${userId}`;

/**
 * Lets setters return without waiting. The catch turns a failed write into a log line; without it
 * the rejection would go unhandled.
 */
function ignore(write: Promise<void>): void {
  write.catch((error: unknown) =>
    DebugLog.write(`KADU:: preference write failed ${String(error)}`),
  );
}

/** The app's preference store: one named read and write per key. */
export class PrefBasic {
  private static instance: PrefBasic | undefined;
  private store: PreferenceStore | undefined;

  static get shared(): PrefBasic {
    PrefBasic.instance ??= new PrefBasic();
    return PrefBasic.instance;
  }

  /**
   * A token saved by an earlier run is declared secret here, before this class hands it out, since
   * setTokenUser may not be called again in this run.
   */
  async initPrefs(): Promise<void> {
    this.store = await PreferenceStore.open();
    DebugLog.redact(this.store.getString('token'));
  }

  /**
   * Throws at the call itself, not through a promise, so a setter used too early fails in the
   * caller and does not pass through ignore.
   */
  private get prefs(): PreferenceStore {
    if (!this.store) throw new Error('PrefBasic used before initPrefs');
    return this.store;
  }

  /** A plain read with its default, for the callers that read a key directly. */
  readString(key: string, fallback: string): string {
    return this.prefs.getString(key) ?? fallback;
  }

  getTokenUser(): string {
    return this.prefs.getString('token') ?? '';
  }
  /**
   * Null means that no token was ever stored; the empty text means that one was set as missing.
   */
  getFcmToken(): string | null {
    return this.prefs.getString('fcm_token');
  }
  getUuid(): string | null {
    return this.prefs.getString('uuid');
  }
  getVersion(): string | null {
    return this.prefs.getString('version');
  }
  getBuildVersion(): string | null {
    return this.prefs.getString('buildversion');
  }
  getName(): string {
    return this.prefs.getString('name') ?? '';
  }
  getEmail(): string {
    return this.prefs.getString('email') ?? '';
  }
  /**
   * Uses ?? and not ||, so a stored false is kept and only a missing value counts as true.
   */
  getManager(): boolean {
    return this.prefs.getBool('manager') ?? true;
  }
  getDepartment(): string {
    return this.prefs.getString('departamento') ?? '';
  }
  /** The saved DNI, from secure storage. */
  async getDocument(): Promise<string> {
    // A failed read looks the same as nothing saved: both give the empty text, and the promise
    // does not reject for it.
    return (await readSecure('document').catch(() => null)) ?? '';
  }
  /** The saved password, from secure storage. */
  async getPassword(): Promise<string> {
    return (await readSecure('password').catch(() => null)) ?? '';
  }

  /**
   * Redaction comes first, so that a log line about the write, such as its failure, is already
   * scrubbed of the token.
   */
  setTokenUser(token: string): void {
    DebugLog.redact(token);
    ignore(this.prefs.setString('token', token));
  }
  setFcmToken(token: string | null | undefined): void {
    ignore(this.prefs.setString('fcm_token', token ?? ''));
  }
  setUuid(value: string): void {
    ignore(this.prefs.setString('uuid', value));
  }
  setOs(value: string): void {
    ignore(this.prefs.setString('os', value));
  }
  setDeviceBrand(value: string): void {
    ignore(this.prefs.setString('devicebrand', value));
  }
  setDeviceModel(value: string): void {
    ignore(this.prefs.setString('devicemodel', value));
  }
  setOsVersion(value: string): void {
    ignore(this.prefs.setString('osversion', value));
  }
  setVersion(value: string): void {
    ignore(this.prefs.setString('version', value));
  }
  setBuildVersion(value: string): void {
    ignore(this.prefs.setString('buildversion', value));
  }
  setId(value: string): void {
    ignore(this.prefs.setString('id', value));
  }
  setName(value: string): void {
    ignore(this.prefs.setString('name', value));
  }
  setSurname(value: string): void {
    ignore(this.prefs.setString('surname', value));
  }
  setEmail(value: string): void {
    ignore(this.prefs.setString('email', value));
  }
  setPhone(value: string): void {
    ignore(this.prefs.setString('phone', value));
  }
  setPicsm(value: string): void {
    ignore(this.prefs.setString('pic_sm', value));
  }
  setPiclg(value: string): void {
    ignore(this.prefs.setString('pic_lg', value));
  }
  setManager(value: boolean): void {
    ignore(this.prefs.setBool('manager', value));
  }
  setManagerinactive(value: string): void {
    ignore(this.prefs.setString('manager_inactive', value));
  }
  setManagerreplacement(value: string): void {
    ignore(this.prefs.setString('manager_replacement', value));
  }
  /**
   * The stored key is the Spanish word, shared with getDepartment; changing it in one place would
   * lose the saved value. It is not a profile key and stays after cleanProfile.
   */
  setDepartamento(value: string): void {
    ignore(this.prefs.setString('departamento', value));
  }
  /** Secure writes are waited for: the caller tells its listeners after each one. */
  setDocument(value: string): Promise<void> {
    return writeSecure('document', value);
  }
  setPassword(value: string): Promise<void> {
    return writeSecure('password', value);
  }

  /** The registration form that a user left half filled in, kept per user (JSON text). */
  getRegisterDraft(userId: string): string | null {
    return this.prefs.getString(draftKey(userId));
  }
  setRegisterDraft(userId: string, text: string): void {
    ignore(this.prefs.setString(draftKey(userId), text));
  }
  removeRegisterDraft(userId: string): void {
    ignore(this.prefs.remove(draftKey(userId)));
  }

  /**
   * Each removal is started on its own, so one that fails is logged and the others still go ahead.
   * The saved document and password, the messaging token and the device values stay. The method
   * returns before the removals have reached storage.
   */
  cleanProfile(): void {
    for (const key of PROFILE_KEYS) ignore(this.prefs.remove(key));
  }

  /**
   * Drops only the object, not the stored values; the next use of shared needs initPrefs again.
   */
  static resetForTests(): void {
    PrefBasic.instance = undefined;
  }
}
