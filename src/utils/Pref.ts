import { PreferenceStore } from '@/platform/preferences';

import { DebugLog } from './DebugLog';

/** Keeps a copy of the session token under its own key. Before init it does nothing. */
export class Pref {
  private static instance: Pref | undefined;
  private store: PreferenceStore | undefined;

  static get shared(): Pref {
    Pref.instance ??= new Pref();
    return Pref.instance;
  }

  async init(): Promise<void> {
    this.store ??= await PreferenceStore.open();
  }

  setTokenUser(token: string | null | undefined): void {
    this.store?.setString('token_session', token ?? '').catch(() => {});
    DebugLog.redact(token);
  }

  tokenUserRemove(): void {
    this.store?.remove('token_session').catch(() => {});
  }

  static resetForTests(): void {
    Pref.instance = undefined;
  }
}
