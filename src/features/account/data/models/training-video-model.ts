import { defineModel, field, type ModelOf } from '@/core/data/model';

/** The back end's record of a `TrainingVideo`. */
export const TrainingVideoModel = defineModel('TrainingVideoModel', {
  id: field.int('id'),
  path: field.text('path'),
});
export type TrainingVideoModel = ModelOf<typeof TrainingVideoModel>;
