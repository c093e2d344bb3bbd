/*
 * Draws the native Google map from props and gives the page a controller for moving the camera.
 * Markers, route lines and options follow each render, but `initialCamera` counts at mount only;
 * later moves go through the controller passed to `onMapReady`. Both camera routes share one
 * conversion to the library's format.
 */
import { useMemo, useRef, useState } from 'react';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { Camera } from 'react-native-maps';

import { defaultMapOptions, hueColor, type MapCamera, type MapController, type MapViewProps } from './map-types';

/**
 * Heading and pitch are set to 0 explicitly, so an animated move also turns a rotated or tilted
 * map back to north up and flat.
 */
function toCamera({ target, zoom }: MapCamera): Camera {
  return { center: target, zoom, heading: 0, pitch: 0 };
}

/** Google map with markers and route lines; reports a controller when ready. */
export function MapView({
  initialCamera,
  markers = [],
  polylines = [],
  onMapReady,
  options = defaultMapOptions,
  style,
  testID,
}: MapViewProps) {
  const ref = useRef<NativeMapView>(null);
  // Created once, so a page may keep it across renders. It looks up `ref.current` at each call,
  // which makes a call without a mounted map do nothing.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera(camera) {
        ref.current?.animateCamera(toCamera(camera));
      },
    }),
    [],
  );
  // The initial camera is read once, like the map's own initial position.
  const [initial] = useState(() => toCamera(initialCamera));

  return (
    <NativeMapView
      ref={ref}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style ?? { flex: 1 }}
      initialCamera={initial}
      showsUserLocation={options.ownLocation}
      showsMyLocationButton={options.ownLocation && options.myLocationButton}
      showsCompass={options.compass}
      pitchEnabled={options.tiltGestures}
      zoomControlEnabled={options.zoomControls}
      onMapReady={() => onMapReady?.(controller)}
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} title={m.title} coordinate={m.position} pinColor={hueColor(m.hue)} />
      ))}
      {polylines.map((p) => (
        <Polyline key={p.id} coordinates={p.points} strokeColor={p.color} strokeWidth={p.width} />
      ))}
    </NativeMapView>
  );
}
