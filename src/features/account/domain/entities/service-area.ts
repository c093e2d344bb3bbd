/** A city the service operates in; the licence step sends its description as the driver's city. */
export interface ServiceArea {
  readonly id: number;
  readonly description: string;
  readonly areaDescription: string;
  readonly placeId: string;
}
