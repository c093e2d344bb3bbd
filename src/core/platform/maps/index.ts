export { MapView } from './map-view';
export { hueColor } from './map-types';
export type { LatLng, MapCamera, MapController, MapMarker, MapPolyline, MapViewProps } from './map-types';
