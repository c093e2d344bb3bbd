import { FormatError } from '@/core/data/decode';

/** The path and expected kind of the FormatError `run` throws; any other outcome fails the test. */
export function formatFailure(run: () => unknown): Pick<FormatError, 'path' | 'expected'> {
  try {
    run();
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    return { path: error.path, expected: error.expected };
  }
  throw new Error('expected a FormatError');
}
