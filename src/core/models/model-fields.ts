/** The value fields of a model class: what its constructor takes. */
export type ModelFields<T> = Omit<T, 'toJson' | 'equalityFields' | 'equals'>;
