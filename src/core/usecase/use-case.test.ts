/*
 * Exercises the use case contract through a small subclass that answers a stored switch or a
 * failure, and checks that `NoParams` compares by type.
 */
import { err, ok } from 'neverthrow';

import { CacheFailure } from '@/core/errors/failures';

import { NoParams, UseCase } from './use-case';

class ReadSwitch extends UseCase<NoParams, boolean> {
  constructor(private readonly stored: boolean | undefined) {
    super();
  }

  async call(_params: NoParams) {
    // Only undefined counts as missing: a stored `false` is a value and comes back as `ok(false)`.
    return this.stored === undefined ? err(new CacheFailure()) : ok(this.stored);
  }
}

describe('UseCase and NoParams', () => {
  it('answers either the value or a failure', async () => {
    // `_unsafeUnwrap` throws on a failure, so the wrong kind of answer fails the test by itself.
    expect((await new ReadSwitch(true).call(new NoParams()))._unsafeUnwrap()).toBe(true);
    expect((await new ReadSwitch(undefined).call(new NoParams()))._unsafeUnwrapErr()).toEqual(new CacheFailure());
  });

  it('makes any two NoParams equal, and nothing else', () => {
    expect(new NoParams().equals(new NoParams())).toBe(true);
    expect(new NoParams().equals({})).toBe(false);
    expect(new NoParams().equals(new CacheFailure())).toBe(false);
  });
});
