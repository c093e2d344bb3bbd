import polyline from '@mapbox/polyline';

import { directionsUrl, mapsApiKey } from '@/core/config/urls';
import { createLogger } from '@/core/logging/logger';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import type { LatLng } from '@/core/platform/maps';

const log = createLogger('DirectionsClient');

/** A point of the map: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapPoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping arithmetic would blur a longitude already in range (121.0614 → 121.06140000000005).
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A point from an order's coordinate texts; undefined when either is not a decimal number. */
export function pointOf(latitude: string, longitude: string): LatLng | undefined {
  const decimal = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;
  if (!decimal.test(latitude) || !decimal.test(longitude)) return undefined;
  return mapPoint(Number(latitude), Number(longitude));
}

const text = (p: LatLng) => `${p.latitude},${p.longitude}`;

/**
 * The driving route between two points from the Directions web service, as
 * its decoded overview points; undefined for any status but "OK", an answer
 * without routes, or a failed request. It goes out on a new plain client of
 * `clients`, without headers.
 */
export async function fetchDrivingRoute(
  clients: HttpClientFactory,
  origin: LatLng,
  destination: LatLng,
): Promise<LatLng[] | undefined> {
  try {
    const query = new URLSearchParams({
      origin: text(origin),
      destination: text(destination),
      mode: 'driving',
      avoid: 'ferries',
      alternatives: 'false',
      key: mapsApiKey(),
    });
    const url = `${directionsUrl()}?${query.toString()}`;
    const response = await clients.plain().send({ method: 'GET', url });
    const answer = JSON.parse(response.body) as {
      status?: unknown;
      routes?: { overview_polyline?: { points?: unknown } }[];
    };
    const encoded = answer.routes?.[0]?.overview_polyline?.points;
    log.debug(`route status ${String(answer.status)}`);
    if (answer.status !== 'OK' || typeof encoded !== 'string') return undefined;
    return polyline.decode(encoded).map(([lat, lng]) => mapPoint(lat, lng));
  } catch (error) {
    log.debug(`no route: ${String(error)}`);
    return undefined;
  }
}
