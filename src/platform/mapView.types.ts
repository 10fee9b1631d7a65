import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraPosition, MapController, MapMarker } from './types';

/**
 * The map view of both platforms. Camera events come as a native map gives them: a start (with
 * whether the user began it), moves, and a stop, also once when the map has loaded.
 */
export type MapViewProps = {
  initialCamera: CameraPosition;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  markers?: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  onCameraMoveStarted?: (byUser: boolean) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
