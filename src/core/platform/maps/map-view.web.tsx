import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapCamera, MapController, MapViewProps } from './map-types';

export type { LatLng, MapCamera, MapController, MapMarker, MapPolyline, MapViewProps } from './map-types';

/**
 * Browser stand-in for the Google map (the native map cannot load on web):
 * shows the camera target, the markers and the route's size as text so a
 * page and its browser tests can follow what the map would show.
 */
export function MapView({ initialCamera, markers = [], polylines = [], onMapReady, style, testID }: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const ready = useRef(onMapReady);
  const controller = useMemo<MapController>(() => ({ animateCamera: setCamera }), []);

  useEffect(() => {
    ready.current = onMapReady;
  });
  useEffect(() => {
    ready.current?.(controller);
  }, [controller]);

  return (
    <View testID={testID ?? 'map-view'} style={[styles.map, style]}>
      <Text style={styles.line}>
        Map at {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)} (zoom {camera.zoom})
      </Text>
      {markers.map((m) => (
        <Text key={m.id} style={styles.line} testID={`map-marker-${m.id}`}>
          {m.title}: {m.position.latitude}, {m.position.longitude}
        </Text>
      ))}
      {polylines.map((p) => (
        <Text key={p.id} style={styles.line} testID={`map-polyline-${p.id}`}>
          Route: {p.points.length} points
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#e5e3df', padding: 8 },
  line: { color: '#333', fontSize: 12 },
});
