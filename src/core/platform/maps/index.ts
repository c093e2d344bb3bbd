export { MapView } from './map-view';
export type { LatLng, MapCamera, MapController, MapMarker, MapPolyline, MapViewProps } from './map-types';
