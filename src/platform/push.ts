/*
 * Thin layer over expo-notifications for the permission, the device token and messages received
 * while the app is in the foreground.
 */
import * as Notifications from 'expo-notifications';

// Android's device push token is the Firebase Cloud Messaging registration token.

export async function requestPushPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

export async function getPushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    // A failure to register yields null like a non-text token, so callers need no error handling.
    return typeof token.data === 'string' ? token.data : null;
  } catch {
    return null;
  }
}

export function onForegroundMessage(listener: (message: unknown) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(listener);
  // The caller must run the returned function to stop listening.
  return () => subscription.remove();
}
