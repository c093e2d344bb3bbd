import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useService } from '@/core/di/root-providers';
import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import type { LocationAccuracy, Position } from '@/core/platform/location';
import {
  defaultMapOptions,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapMarker,
  type MapOptions,
  type MapPolyline,
  ownLocationMapOptions,
} from '@/core/platform/maps';
import { colorRed } from '@/core/theme/colors';
import { fetchDrivingRoute } from '@/features/delivery/data/directions-api-service';
import { writeDriverLocation } from '@/features/delivery/data/realtime-mirror';
import {
  launchNavigation,
  navigationLink,
  storedTextsNavigationLink,
} from '@/features/delivery/presentation/navigation/launch-navigation';

/** Where every map of the run starts before it knows the driver's position. */
export const initialTarget: LatLng = { latitude: 10.3157, longitude: 123.8854 };
export const locationInterval = 60_000;

/** The accept flow publishes a fix under 25 m; the resume flow one of 25 m or less. */
export type AccuracyGate = 'under25' | 'atMost25';

export function passesAccuracyGate(accuracy: number, gate: AccuracyGate): boolean {
  if (!Number.isFinite(accuracy)) return false;
  return gate === 'under25' ? accuracy < 25 : accuracy <= 25;
}

export const routeColor = colorRed;

export interface LiveLocation {
  orderId: number;
  gate: AccuracyGate;
  /** Printed when a fix fails the gate. */
  gateMessage: string;
  /** The log tag: the page's name. */
  tag: string;
}

export interface MapPageOptions {
  /** The map's zoom before it knows the driver's position. */
  initialZoom: number;
  /** The pick-up or drop-off point with its marker; none on the ongoing order page. */
  target?: { point: LatLng | undefined; markerId: string; title: string };
  /** The 60-second publishing of the driver's position; none on the ongoing order page. */
  live?: LiveLocation;
  /** The ongoing order page's second, closer look once the first fix is in. */
  closeUpZoom?: number;
  /** The id of the driver's marker ("Your Location" unless given). */
  driverMarkerId?: string;
  /** The map's own layers and controls; every one at its default unless given. */
  options?: MapOptions;
  /**
   * The target's coordinates as the order stores them: the resume flow hands
   * these texts to the navigation unchanged, the accept flow the parsed numbers.
   */
  navigationTexts?: { latitude: string; longitude: string };
}

const DRIVER_HUE = 120;
const TARGET_HUE = 240;

/**
 * The shared map logic of the run's map pages: the map start with the first
 * fix, the driver's and the target's markers, the route, the camera buttons,
 * the navigation hand-off and the 60-second location timer with its stop flag.
 * The timer also stops when the page unmounts, so nothing is written for a page
 * that is gone.
 */
export function useMapPage({
  initialZoom,
  target,
  live,
  closeUpZoom,
  driverMarkerId = 'Your Location',
  options = defaultMapOptions,
  navigationTexts,
}: MapPageOptions) {
  const log = useMemo(() => createLogger(live?.tag ?? 'MapPage'), [live?.tag]);
  const clients = useService('HttpClientFactory');
  const controller = useRef<MapController | undefined>(undefined);
  const position = useRef<Position | undefined>(undefined);
  const stopped = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [polylines, setPolylines] = useState<MapPolyline[]>([]);
  const [initialCamera] = useState<MapCamera>({ target: initialTarget, zoom: initialZoom });
  const targetPoint = target?.point;
  const targetRef = useRef(target);
  const liveRef = useRef(live);
  useEffect(() => {
    targetRef.current = target;
    liveRef.current = live;
  });

  const stopLocationUpdates = useCallback(() => {
    stopped.current = true;
  }, []);

  const fix = useCallback(async (accuracy: LocationAccuracy = 'navigation') => {
    const next = await platform.location.getCurrentPosition(accuracy);
    position.current = next;
    return next;
  }, []);

  // The timer runs from the page's start; only its own tick, or the page's end, stops it.
  useEffect(() => {
    if (!liveRef.current) return undefined;
    stopped.current = false;
    const tick = async () => {
      const settings = liveRef.current;
      if (!settings) return;
      let next: Position;
      try {
        next = await fix('navigation');
      } catch (error) {
        log.debug(`no position this tick: ${String(error)}`);
        return;
      }
      if (stopped.current) {
        clearInterval(timer.current);
        return;
      }
      if (passesAccuracyGate(next.accuracy, settings.gate)) writeDriverLocation(settings.orderId, next, settings.tag);
      else log.print(settings.gateMessage);
    };
    timer.current = setInterval(() => {
      tick().catch((e: unknown) => log.warn(`location tick: ${String(e)}`));
    }, locationInterval);
    return () => {
      stopped.current = true;
      clearInterval(timer.current);
    };
  }, [fix, log]);

  // The target the markers and the route were last drawn for.
  const drawn = useRef<LatLng | undefined>(undefined);
  const drawTarget = useCallback(
    async (here: LatLng, goal: NonNullable<MapPageOptions['target']>) => {
      const point = goal.point;
      if (!point) return;
      drawn.current = point;
      setMarkers([
        { id: driverMarkerId, title: 'Current Location', position: here, hue: DRIVER_HUE },
        { id: goal.markerId, title: goal.title, position: point, hue: TARGET_HUE },
      ]);
      setPolylines([]);
      const route = await fetchDrivingRoute(clients, here, point);
      // A route that comes back after the page moved on to another target is not drawn.
      if (route && drawn.current === point)
        setPolylines([{ id: 'polyline', color: routeColor, width: 4, points: route }]);
    },
    [clients, driverMarkerId],
  );

  const onMapReady = useCallback(
    (map: MapController) => {
      controller.current = map;
      const start = async () => {
        const first = await fix('navigation');
        const here = { latitude: first.latitude, longitude: first.longitude };
        map.animateCamera({ target: here, zoom: 13 });
        const goal = targetRef.current;
        if (closeUpZoom !== undefined) {
          fix('navigation')
            .then((second) =>
              map.animateCamera({
                target: { latitude: second.latitude, longitude: second.longitude },
                zoom: closeUpZoom,
              }),
            )
            .catch((e: unknown) => log.debug(`no second position: ${String(e)}`));
        }
        if (goal) await drawTarget(here, goal);
      };
      start().catch((e: unknown) => log.debug(`map start ended: ${String(e)}`));
    },
    [closeUpZoom, drawTarget, fix, log],
  );

  // A page that moves on to another target (the resume flow's next drop-off)
  // redraws the markers and the route for it from the last known position.
  useEffect(() => {
    const here = position.current;
    const goal = targetRef.current;
    if (!drawn.current || !controller.current || !here || !goal?.point || goal.point === drawn.current) return;
    const from = { latitude: here.latitude, longitude: here.longitude };
    controller.current.animateCamera({ target: from, zoom: 13 });
    drawTarget(from, goal).catch((e: unknown) => log.debug(`redraw ended: ${String(e)}`));
  }, [drawTarget, log, targetPoint]);

  const moveTo = useCallback((point: LatLng | undefined, zoom: number) => {
    if (!controller.current || !point) return;
    controller.current.animateCamera({ target: point, zoom });
  }, []);

  const showOwnPosition = useCallback(() => {
    const here = position.current;
    moveTo(here && { latitude: here.latitude, longitude: here.longitude }, 14);
  }, [moveTo]);

  const showTarget = useCallback(() => moveTo(targetPoint, 14), [moveTo, targetPoint]);

  const textLatitude = navigationTexts?.latitude;
  const textLongitude = navigationTexts?.longitude;
  const startNavigation = useCallback(() => {
    if (!controller.current || !targetPoint) return;
    const link =
      textLatitude !== undefined && textLongitude !== undefined
        ? storedTextsNavigationLink(textLatitude, textLongitude)
        : navigationLink(targetPoint);
    launchNavigation(link).catch((e: unknown) => log.warn(`navigation: ${String(e)}`));
  }, [log, targetPoint, textLatitude, textLongitude]);

  return {
    map: { initialCamera, markers, polylines, onMapReady, options },
    currentPosition: () => position.current,
    stopLocationUpdates,
    showOwnPosition,
    showTarget,
    startNavigation,
  };
}

/** The payment pages' map: once ready, a high-accuracy fix and the camera on it at zoom 16. */
export function useCentredMap() {
  const [initialCamera] = useState<MapCamera>({ target: initialTarget, zoom: 10 });
  const onMapReady = useCallback((map: MapController) => {
    platform.location
      .getCurrentPosition('high')
      .then((p) => map.animateCamera({ target: { latitude: p.latitude, longitude: p.longitude }, zoom: 16 }))
      .catch((e: unknown) => createLogger('PaymentConfirmationPage').debug(`no position: ${String(e)}`));
  }, []);
  return {
    initialCamera,
    markers: [] as MapMarker[],
    polylines: [] as MapPolyline[],
    onMapReady,
    options: ownLocationMapOptions,
  };
}
