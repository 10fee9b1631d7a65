import * as SecureStore from 'expo-secure-store';

// Keychain on iOS, the Keystore-backed store on Android.

export async function readSecure(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function writeSecure(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}
