/*
 * Translates NetInfo's states into the app's own connection kinds, for a single reading and for a
 * stream of changes.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind } from './types';

function toKind(state: NetInfoState): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    // For the remaining types only an explicit false means 'none'; a null isConnected, not yet
    // known, gives 'other'.
    default:
      return state.isConnected === false ? 'none' : 'other';
  }
}

export async function currentConnectionKind(): Promise<ConnectionKind> {
  return toKind(await NetInfo.fetch());
}

export function onConnectionKindChange(listener: (kind: ConnectionKind) => void): () => void {
  // Kept per subscription, so each listener skips its own replay.
  let first = true;
  return NetInfo.addEventListener((state) => {
    // NetInfo replays the current state to a new listener; only changes are events.
    if (first) {
      first = false;
      return;
    }
    listener(toKind(state));
  });
}
