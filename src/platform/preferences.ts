import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = 'ruvena.';

type Value = string | boolean;

/**
 * Key-value preferences with an in-memory copy: reads are synchronous and see every write at
 * once; writes reach the device storage in the background.
 */
export class PreferenceStore {
  private constructor(private readonly values: Map<string, Value>) {}

  private static opening: Promise<PreferenceStore> | undefined;

  /** Opens the device storage once per run; later calls share the same store. */
  static open(): Promise<PreferenceStore> {
    PreferenceStore.opening ??= PreferenceStore.load().catch((error: unknown) => {
      PreferenceStore.opening = undefined;
      throw error;
    });
    return PreferenceStore.opening;
  }

  private static async load(): Promise<PreferenceStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, Value>();
    for (const [key, raw] of entries) {
      const value = decode(raw);
      if (value !== undefined) values.set(key.slice(PREFIX.length), value);
    }
    return new PreferenceStore(values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(PREFIX + key);
  }

  private write(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  /** Forgets the shared store so that the next open reads the device again (tests). */
  static resetForTests(): void {
    PreferenceStore.opening = undefined;
  }
}

function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
