/*
 * Records each push call and answers the permission and token from the state; the foreground
 * listener is never kept or called.
 */
import { fakePlatform } from '../fakePlatform';

export async function requestPushPermission() {
  fakePlatform.record('push.permission');
  return fakePlatform.state.pushPermission;
}
export async function getPushToken() {
  fakePlatform.record('push.token');
  return fakePlatform.state.pushToken;
}
export function onForegroundMessage() {
  fakePlatform.record('push.listen');
  return () => {};
}
