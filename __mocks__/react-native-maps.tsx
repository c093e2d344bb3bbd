// The native map cannot load under Jest: a view that reports itself ready and
// draws its markers and lines as plain views, so pages with a map can render.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

type MapProps = {
  children?: ReactNode;
  onMapReady?: () => void;
  testID?: string;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  pitchEnabled?: boolean;
  zoomControlEnabled?: boolean;
};

const MapView = forwardRef<{ animateCamera: () => void }, MapProps>(function MapView(
  {
    children,
    onMapReady,
    testID,
    showsUserLocation,
    showsMyLocationButton,
    showsCompass,
    pitchEnabled,
    zoomControlEnabled,
  },
  ref,
) {
  const options = { showsUserLocation, showsMyLocationButton, showsCompass, pitchEnabled, zoomControlEnabled };
  useImperativeHandle(ref, () => ({ animateCamera: () => undefined }), []);
  // Ready once, as the native map is; its callback may be a new function at every render.
  const ready = useRef(false);
  useEffect(() => {
    if (ready.current) return;
    ready.current = true;
    onMapReady?.();
  }, [onMapReady]);
  // The map's own layers and controls stay readable on the view, as the native map received them.
  return (
    <View testID={testID} {...options}>
      {children}
    </View>
  );
});

export function Marker({ identifier }: { identifier?: string }) {
  return <View testID={`marker-${identifier ?? ''}`} />;
}

export function Polyline() {
  return <View testID="polyline" />;
}

export const PROVIDER_GOOGLE = 'google';
export type Camera = { center: { latitude: number; longitude: number }; zoom: number; heading: number; pitch: number };
export default MapView;
