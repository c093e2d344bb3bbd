import { Reader } from '@/core/data/decode';

/** A city the service operates in; the licence step sends its description as the driver's city. */
export interface ServiceAreaModel {
  readonly id: number;
  readonly description: string;
  readonly areaDescription: string;
  readonly placeId: string;
}

/** Reads one area object; every key is required with its type. */
export function readServiceArea(r: Reader): ServiceAreaModel {
  return {
    id: r.int('id'),
    description: r.text('description'),
    areaDescription: r.text('area_description'),
    placeId: r.text('place_id'),
  };
}

export function serviceAreaToJson(area: ServiceAreaModel): Record<string, unknown> {
  return { id: area.id, description: area.description, area_description: area.areaDescription, place_id: area.placeId };
}
