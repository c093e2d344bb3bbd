import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A default pin tinted with `hue` (0 to 360), anchored at its bottom centre. */
export interface MapMarker {
  id: string;
  title: string;
  position: LatLng;
  hue: number;
}

export interface MapPolyline {
  id: string;
  /** CSS colour, e.g. "#F44336". */
  color: string;
  width: number;
  points: LatLng[];
}

/** A camera position: bearing and tilt are always 0. */
export interface MapCamera {
  target: LatLng;
  zoom: number;
}

export interface MapController {
  animateCamera(camera: MapCamera): void;
}

/** The map's own layers and controls. */
export interface MapOptions {
  /** The device's own position, drawn by the map itself. */
  ownLocation: boolean;
  /** The map's button that moves the camera to the own position (shown only with `ownLocation`). */
  myLocationButton: boolean;
  compass: boolean;
  tiltGestures: boolean;
  zoomControls: boolean;
}

/** Every option at the map's default: compass, tilt and zoom controls on, no own position. */
export const defaultMapOptions: MapOptions = {
  ownLocation: false,
  myLocationButton: false,
  compass: true,
  tiltGestures: true,
  zoomControls: true,
};

/** The pages that only show where the driver is: the own position with its button, no compass, no tilt. */
export const ownLocationMapOptions: MapOptions = {
  ownLocation: true,
  myLocationButton: true,
  compass: false,
  tiltGestures: false,
  zoomControls: true,
};

/** How far the page's own overlays (cards, panels, sliders) cover each edge of the map. */
export interface MapInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  onMapReady?: (controller: MapController) => void;
  /** `defaultMapOptions` unless given. */
  options?: MapOptions;
  /**
   * The parts of the map under the page's overlays. The browser stand-in keeps
   * its drawing and caption out of them; the native map draws under them.
   */
  coveredInsets?: MapInsets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The colour of a default pin of the given hue (full saturation and value). */
export function hueColor(hue: number): string {
  const h = ((hue % 360) + 360) % 360;
  const x = 1 - Math.abs(((h / 60) % 2) - 1);
  const [r, g, b] =
    h < 60
      ? [1, x, 0]
      : h < 120
        ? [x, 1, 0]
        : h < 180
          ? [0, 1, x]
          : h < 240
            ? [0, x, 1]
            : h < 300
              ? [x, 0, 1]
              : [1, 0, x];
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
