/*
 * Answers the connection kind from fakePlatform's state and keeps listeners in its set, without
 * replaying the current kind to a new one.
 */
import { fakePlatform } from '../fakePlatform';
import type { ConnectionKind } from '../types';

export async function currentConnectionKind() {
  return fakePlatform.state.connection;
}
export function onConnectionKindChange(listener: (kind: ConnectionKind) => void) {
  fakePlatform.connectionListeners.add(listener);
  return () => fakePlatform.connectionListeners.delete(listener);
}
