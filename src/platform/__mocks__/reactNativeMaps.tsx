// react-native-maps for jest (which runs as iOS): a View that keeps its props, so tests can fire
// its camera events, and that records the camera animations asked of it.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { testID?: string; onMapReady?: () => void; children?: ReactNode };

export const animatedCameras: unknown[] = [];

export default class MapView extends Component<Props> {
  override componentDidMount(): void {
    this.props.onMapReady?.();
  }

  animateCamera(camera: unknown): void {
    animatedCameras.push(camera);
  }

  override render() {
    return <View {...this.props} testID={this.props.testID ?? 'map-view'} />;
  }
}

export function Marker(props: { title?: string }) {
  return <View testID="map-marker" accessibilityLabel={props.title} />;
}
