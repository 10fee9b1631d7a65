import { Linking } from 'react-native';

export function canOpenAddress(address: string): Promise<boolean> {
  if (address.trim() === '') return Promise.resolve(false);
  return Linking.canOpenURL(address).catch(() => false);
}

/** Hands the address to the platform; false when the platform could not open it. */
export async function openAddress(address: string): Promise<boolean> {
  if (address.trim() === '') return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
