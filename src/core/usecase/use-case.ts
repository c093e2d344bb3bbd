import type { Result } from 'neverthrow';

import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/errors/failures';

/** One operation of a layered feature: answers a Failure or the result, never throws. */
export abstract class UseCase<Params, T> {
  abstract call(params: Params): Promise<Result<T, Failure>>;
}

/** The parameter of use cases that take nothing; any two are equal. */
export class NoParams extends Equatable {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
