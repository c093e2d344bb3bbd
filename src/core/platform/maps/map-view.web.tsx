import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Polyline as SvgPolyline } from 'react-native-svg';

import { colorMapLabel, colorMapLand, colorWhite, colorWhite80 } from '@/core/theme/colors';

import { hueColor, type LatLng, type MapCamera, type MapController, type MapViewProps } from './map-types';

export type { LatLng, MapCamera, MapController, MapMarker, MapPolyline, MapViewProps } from './map-types';

const PAD = 24;

/** Projects the points into a box of `width` × `height`, scaled to their own bounds (north up). */
export function schematicProjection(points: readonly LatLng[], width: number, height: number) {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const span = Math.max(north - south, east - west, 1e-6);
  const scale = Math.min(width - 2 * PAD, height - 2 * PAD) / span;
  const offsetX = (width - (east - west) * scale) / 2;
  const offsetY = (height - (north - south) * scale) / 2;
  return (p: LatLng) => ({ x: offsetX + (p.longitude - west) * scale, y: offsetY + (north - p.latitude) * scale });
}

/**
 * Browser stand-in for the Google map (the native map cannot load on web): a
 * schematic of the route and the markers, scaled to their bounds, with the
 * camera target and each marker's title as text, so the preview shows the
 * way and browser tests can read what the map would show.
 */
export function MapView({ initialCamera, markers = [], polylines = [], onMapReady, style, testID }: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ready = useRef(onMapReady);
  const controller = useMemo<MapController>(() => ({ animateCamera: setCamera }), []);

  useEffect(() => {
    ready.current = onMapReady;
  });
  useEffect(() => {
    ready.current?.(controller);
  }, [controller]);

  const points = [...markers.map((m) => m.position), ...polylines.flatMap((p) => p.points)];
  const project =
    points.length > 0 && size.width > 0 ? schematicProjection(points, size.width, size.height) : undefined;
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <View testID={testID ?? 'map-view'} style={[styles.map, style]} onLayout={onLayout}>
      {project ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          {polylines.map((p) => (
            <SvgPolyline
              key={p.id}
              points={p.points.map((point) => `${project(point).x},${project(point).y}`).join(' ')}
              fill="none"
              stroke={p.color}
              strokeWidth={p.width}
              strokeLinejoin="round"
            />
          ))}
          {markers.map((m) => (
            <Circle
              key={m.id}
              cx={project(m.position).x}
              cy={project(m.position).y}
              r={8}
              fill={hueColor(m.hue)}
              stroke={colorWhite}
              strokeWidth={2}
            />
          ))}
        </Svg>
      ) : null}
      <View style={styles.legend} pointerEvents="none">
        <Text style={styles.line}>
          Map at {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)} (zoom {camera.zoom})
        </Text>
        {markers.map((m) => (
          <Text key={m.id} style={styles.line} testID={`map-marker-${m.id}`}>
            <Text style={{ color: hueColor(m.hue) }}>● </Text>
            {m.title}: {m.position.latitude}, {m.position.longitude}
          </Text>
        ))}
        {polylines.map((p) => (
          <Text key={p.id} style={styles.line} testID={`map-polyline-${p.id}`}>
            Route: {p.points.length} points
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: colorMapLand, overflow: 'hidden' },
  legend: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    padding: 4,
    backgroundColor: colorWhite80,
    borderRadius: 4,
  },
  line: { color: colorMapLabel, fontSize: 12 },
});
