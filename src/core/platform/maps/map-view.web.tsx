import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Polyline as SvgPolyline } from 'react-native-svg';

import { platform } from '@/core/platform';
import { colorMapLand, colorMapOwnLocation, colorWhite } from '@/core/theme/colors';

import {
  defaultMapOptions,
  hueColor,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapInsets,
  type MapMarker,
  type MapPolyline,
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

/** One line per thing the map shows, as a reader of the page would be told it. */
export function mapDescription(
  camera: MapCamera,
  markers: readonly MapMarker[],
  polylines: readonly MapPolyline[],
  here: LatLng | undefined,
): string {
  const { latitude, longitude } = camera.target;
  return [
    `Map at ${latitude.toFixed(5)}, ${longitude.toFixed(5)} (zoom ${camera.zoom})`,
    ...(here ? [ownLocationText(here)] : []),
    ...markers.map(markerText),
    ...polylines.map(routeText),
  ].join('. ');
}

const ownLocationText = (here: LatLng) => `You are here: ${here.latitude}, ${here.longitude}`;
const markerText = (m: MapMarker) => `${m.title}: ${m.position.latitude}, ${m.position.longitude}`;
const routeText = (p: MapPolyline) => `Route: ${p.points.length} points`;

type Point = { x: number; y: number };

/** A route, drawn in a box just large enough for its line. */
function Route({ polyline, project }: { polyline: MapPolyline; project: (p: LatLng) => Point }) {
  const drawn = polyline.points.map(project);
  if (drawn.length === 0) return null;
  const pad = polyline.width;
  const left = Math.min(...drawn.map((p) => p.x)) - pad;
  const top = Math.min(...drawn.map((p) => p.y)) - pad;
  const width = Math.max(...drawn.map((p) => p.x)) - left + pad;
  const height = Math.max(...drawn.map((p) => p.y)) - top + pad;
  return (
    <View
      style={[styles.mark, { left, top, width, height }]}
      pointerEvents="none"
      testID={`map-polyline-${polyline.id}`}
    >
      <Svg width={width} height={height}>
        <SvgPolyline
          points={drawn.map((p) => `${p.x - left},${p.y - top}`).join(' ')}
          fill="none"
          stroke={polyline.color}
          strokeWidth={polyline.width}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** A round mark of `diameter` (border included) centred on `at`. */
function Dot({
  at,
  diameter,
  border,
  color,
  testID,
}: {
  at: Point;
  diameter: number;
  border: number;
  color: string;
  testID: string;
}) {
  const box = { left: at.x - diameter / 2, top: at.y - diameter / 2, width: diameter, height: diameter };
  return (
    <View
      style={[
        styles.mark,
        styles.dot,
        box,
        { borderRadius: diameter / 2, borderWidth: border, backgroundColor: color },
      ]}
      pointerEvents="none"
      testID={testID}
    />
  );
}

/**
 * Browser stand-in for the Google map (the native map cannot load on web): a
 * schematic of the route, the markers and the own position, scaled to their
 * bounds, so the preview shows the way. It draws no text: what the map shows
 * (camera, position, markers, routes) is its accessible description, which
 * browser tests read. The schematic stays out of the parts the page covers,
 * and the markers are drawn last, so nothing of the map hides one.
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

  return (
    <View
      testID={testID ?? 'map-view'}
      style={[styles.map, style]}
      onLayout={onLayout}
      role="img"
      accessibilityLabel={mapDescription(camera, markers, polylines, here)}
    >
      {project ? (
        <>
          {polylines.map((p) => (
            <Route key={p.id} polyline={p} project={project} />
          ))}
          {here ? (
            <Dot at={project(here)} diameter={20} border={3} color={colorMapOwnLocation} testID="map-own-location" />
          ) : null}
          {markers.map((m) => (
            <Dot
              key={m.id}
              at={project(m.position)}
              diameter={20}
              border={2}
              color={hueColor(m.hue)}
              testID={`map-marker-${m.id}`}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: colorMapLand, overflow: 'hidden' },
  mark: { position: 'absolute' },
  dot: { borderColor: colorWhite },
});
