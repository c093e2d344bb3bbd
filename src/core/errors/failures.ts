import { Equatable } from '@/core/equality/equatable';
import type { TransportFailure } from '@/core/network/transport-failure';

import { stripBrackets } from './errors-text';

/**
 * What a repository returns in place of a result. Only the four kinds below
 * are ever created; they compare by kind and message.
 */
export abstract class Failure extends Equatable {
  // Each kind opens only the constructor it needs (no message, or a required one).
  protected constructor(readonly message?: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message ?? ''];
  }
}

export class ServerFailure extends Failure {
  /**
   * `transport`: set when the request never got an answer (or the device was
   * offline, which counts as `noConnection`), so a page can offer to ask again
   * without reading the text. It follows from the cause as the text does, so
   * equality stays with the text.
   */
  public constructor(
    message: string,
    readonly transport?: TransportFailure,
  ) {
    super(message);
  }
}

export class CacheFailure extends Failure {
  public constructor() {
    super();
  }
}

export class AccountFoundFailure extends Failure {
  public constructor() {
    super();
  }
}

export class UnauthorizedFailure extends Failure {
  public constructor(message?: string) {
    super(message);
  }
}

/** The text shown for a failure; the kind is matched exactly, not by inheritance. */
export function failureMessage(failure: unknown): string {
  const kind = failure == null ? undefined : (failure as object).constructor;
  switch (kind) {
    case ServerFailure:
      return stripBrackets(String((failure as ServerFailure).message ?? ''));
    case CacheFailure:
      return 'Cache Failure';
    case AccountFoundFailure:
      return 'Account Found';
    case UnauthorizedFailure:
      return 'Unauthorized';
    default:
      return 'Unexpected Error';
  }
}
