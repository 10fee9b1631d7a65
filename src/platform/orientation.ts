import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, upright and upside down. Desktop browsers refuse any lock; that is harmless. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
}
