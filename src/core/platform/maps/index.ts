export { MapView } from './map-view';
export { defaultMapOptions, ownLocationMapOptions } from './map-types';
export type { LatLng, MapCamera, MapController, MapMarker, MapOptions, MapPolyline, MapViewProps } from './map-types';
