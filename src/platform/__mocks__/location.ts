/*
 * Plays the location service and its permission from fakePlatform's state, recording each call so
 * that tests can check their order.
 */
import { fakePlatform, valueOrThrow } from '../fakePlatform';

export async function isLocationServiceEnabled() {
  fakePlatform.record('location.serviceEnabled');
  return fakePlatform.state.locationServiceOn;
}
export async function checkLocationPermission() {
  fakePlatform.record('location.check');
  return fakePlatform.state.permission;
}
export async function requestLocationPermission() {
  fakePlatform.record('location.request');
  // The request changes the stored permission, so later checks and position reads see the new
  // answer.
  fakePlatform.state.permission = fakePlatform.state.permissionAfterRequest;
  return fakePlatform.state.permission;
}
export async function openAppSettings() {
  fakePlatform.record('location.openSettings');
}
export async function getCurrentPosition() {
  fakePlatform.record('location.position');
  const { permission, locationServiceOn } = fakePlatform.state;
  // A position needs both the permission and the service; either one missing makes the call
  // reject.
  if (permission !== 'granted' || !locationServiceOn) throw new Error('position unavailable');
  return valueOrThrow(fakePlatform.state.position);
}
