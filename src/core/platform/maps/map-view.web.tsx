import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Polyline as SvgPolyline } from 'react-native-svg';

import { platform } from '@/core/platform';
import { colorMapLabel, colorMapLand, colorMapOwnLocation, colorWhite80, colorWhite } from '@/core/theme/colors';

import {
  defaultMapOptions,
  hueColor,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapInsets,
  type MapViewProps,
} from './map-types';

export type { LatLng, MapCamera, MapController, MapMarker, MapPolyline, MapViewProps } from './map-types';

const PAD = 24;
/** How often the stand-in asks again for the own position, as the native map follows the device. */
export const ownLocationRefreshMs = 10_000;

/**
 * Projects the points into a box of `width` × `height`, scaled to their own
 * bounds (north up), inside the part that `inset` leaves uncovered.
 */
export function schematicProjection(points: readonly LatLng[], width: number, height: number, inset: MapInsets = {}) {
  const [top, left] = [inset.top ?? 0, inset.left ?? 0];
  const boxWidth = Math.max(2 * PAD + 1, width - left - (inset.right ?? 0));
  const boxHeight = Math.max(2 * PAD + 1, height - top - (inset.bottom ?? 0));
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const span = Math.max(north - south, east - west, 1e-6);
  const scale = Math.min(boxWidth - 2 * PAD, boxHeight - 2 * PAD) / span;
  const offsetX = left + (boxWidth - (east - west) * scale) / 2;
  const offsetY = top + (boxHeight - (north - south) * scale) / 2;
  return (p: LatLng) => ({ x: offsetX + (p.longitude - west) * scale, y: offsetY + (north - p.latitude) * scale });
}

/** The device's position while `enabled`, asked again every few seconds; none while it is unknown. */
function useOwnLocation(enabled: boolean): LatLng | undefined {
  const [here, setHere] = useState<LatLng | undefined>(undefined);
  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    const ask = () =>
      platform.location
        .getCurrentPosition('high')
        .then((p) => {
          if (live) setHere({ latitude: p.latitude, longitude: p.longitude });
        })
        // No position (refused, off): the map shows no dot, as the native one does.
        .catch(() => undefined);
    void ask();
    const timer = setInterval(() => void ask(), ownLocationRefreshMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [enabled]);
  return enabled ? here : undefined;
}

/**
 * Browser stand-in for the Google map (the native map cannot load on web): a
 * schematic of the route, the markers and the own position, scaled to their
 * bounds, with the camera target and each marker's title as text, so the
 * preview shows the way and browser tests can read what the map would show.
 * The schematic and its caption stay out of the parts the page covers.
 */
export function MapView({
  initialCamera,
  markers = [],
  polylines = [],
  onMapReady,
  options = defaultMapOptions,
  coveredInsets = {},
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ready = useRef(onMapReady);
  const controller = useMemo<MapController>(() => ({ animateCamera: setCamera }), []);
  const here = useOwnLocation(options.ownLocation);

  useEffect(() => {
    ready.current = onMapReady;
  });
  useEffect(() => {
    ready.current?.(controller);
  }, [controller]);

  const points = [...markers.map((m) => m.position), ...polylines.flatMap((p) => p.points), ...(here ? [here] : [])];
  const project =
    points.length > 0 && size.width > 0
      ? schematicProjection(points, size.width, size.height, coveredInsets)
      : undefined;
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const caption = { left: 8 + (coveredInsets.left ?? 0), bottom: 8 + (coveredInsets.bottom ?? 0) };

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
          {here ? (
            <Circle
              cx={project(here).x}
              cy={project(here).y}
              r={7}
              fill={colorMapOwnLocation}
              stroke={colorWhite}
              strokeWidth={3}
              testID="map-own-location-dot"
            />
          ) : null}
        </Svg>
      ) : null}
      <View style={[styles.legend, caption]} pointerEvents="none" testID="map-caption">
        <Text style={styles.line}>
          Map at {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)} (zoom {camera.zoom})
        </Text>
        {here ? (
          <Text style={styles.line} testID="map-own-location">
            <Text style={{ color: colorMapOwnLocation }}>● </Text>
            You are here: {here.latitude}, {here.longitude}
          </Text>
        ) : null}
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
    padding: 4,
    backgroundColor: colorWhite80,
    borderRadius: 4,
  },
  line: { color: colorMapLabel, fontSize: 12 },
});
