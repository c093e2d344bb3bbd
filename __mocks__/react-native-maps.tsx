// Stand-in for the native map under Jest, where its native module does not
// exist: the map, its markers and its lines are plain views named by their ids.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type MapProps = { children?: ReactNode; testID?: string };

export default class MapView extends Component<MapProps> {
  animateCamera(): void {}

  render() {
    return <View testID={this.props.testID}>{this.props.children}</View>;
  }
}

export function Marker({ identifier }: { identifier?: string }) {
  return <View testID={`map-marker-${identifier ?? ''}`} />;
}

export function Polyline() {
  return <View testID="map-polyline" />;
}

export const PROVIDER_GOOGLE = 'google';
