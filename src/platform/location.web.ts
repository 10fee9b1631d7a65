/*
 * Gives the browser's geolocation the same functions as the native module. The Permissions API
 * answers checks without prompting, whereas a request has to read a real position, because that is
 * what makes the browser ask.
 */
import type { LocationPermission, Position } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geolocation() !== undefined;
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // 'prompt' means the user can still be asked, hence 'denied' and not 'deniedForever'.
    return status.state === 'prompt' ? 'denied' : 'deniedForever';
  } catch {
    // Reached when the browser lacks the Permissions API or rejects the query; asking is then
    // still worth a try.
    return 'denied';
  }
}

/** The browser asks the user when the page first wants the position. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    await getCurrentPosition();
    return 'granted';
  } catch (error) {
    // Code 1 is PERMISSION_DENIED. A timeout, an unavailable position or a missing service says
    // nothing about permission, so the current state is queried instead.
    const denied = (error as GeolocationPositionError).code === 1;
    return denied ? 'deniedForever' : checkLocationPermission();
  }
}

/** A page cannot open the browser's site settings. */
export async function openAppSettings(): Promise<void> {}

export function getCurrentPosition(): Promise<Position> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('geolocation unavailable'));
  return new Promise((resolve, reject) =>
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
    ),
  );
}
