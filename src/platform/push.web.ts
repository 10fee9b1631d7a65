// The web build has no messaging service: it reports the browser's notification permission
// without prompting (browsers only prompt on a user gesture) and has no device token.

export async function requestPushPermission(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onForegroundMessage(_listener: (message: unknown) => void): () => void {
  return () => {};
}
