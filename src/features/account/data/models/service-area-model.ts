import { defineModel, field, type ModelOf } from '@/core/data/model';

/** One area object of the areas answer; every key is required with its kind. */
export const ServiceAreaModel = defineModel('ServiceAreaModel', {
  id: field.int('id'),
  description: field.text('description'),
  areaDescription: field.text('area_description'),
  placeId: field.text('place_id'),
});
export type ServiceAreaModel = ModelOf<typeof ServiceAreaModel>;
