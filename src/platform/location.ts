/*
 * Wraps expo-location and the system settings link in the app's own permission and position types.
 * Checking reads the current permission, while requesting may prompt the user; both pass through
 * the same mapping.
 */
import { Linking } from 'react-native';

import * as Location from 'expo-location';

import type { LocationPermission, Position } from './types';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  // A user who was never asked also lands here as 'denied', since asking is still possible;
  // 'deniedForever' means only the settings can change it.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export function isLocationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  return toPermission(await Location.getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return toPermission(await Location.requestForegroundPermissionsAsync());
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

export async function getCurrentPosition(): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}
