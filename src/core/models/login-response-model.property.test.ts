/*
 * Throws random JSON and damaged copies of the fixture record at the login record's decoder, which
 * must answer with a model or a FormatError. The paths to damage are gathered once from one
 * fixture record, and each run then applies one to four mutations to another record. Whenever such
 * a record still decodes, it is written to text, read back and compared with the first result.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/decode';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';

import { LoginResponseModel } from './login-response-model';

type Path = (string | number)[];

/** Every key and index path in a JSON value, the value's own root excluded. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : Object.entries(value);
  // Lists a container's own path before the paths inside it: {a: [5]} gives ['a'] and then ['a',
  // 0].
  return entries.flatMap(([k, v]) => [[...prefix, k], ...pathsOf(v, [...prefix, k])]);
}

const recordPaths = pathsOf(signedInRecord());

type Mutation = { path: Path; kind: 'delete' } | { path: Path; kind: 'set'; value: unknown };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ path: fc.constantFrom(...recordPaths), kind: fc.constant('delete' as const) }),
  fc.record({
    path: fc.constantFrom(...recordPaths),
    kind: fc.constant('set' as const),
    value: fc.oneof(fc.jsonValue(), fc.double(), fc.constantFrom(null, 4.5, -0, 1e21, '', [], {})),
  }),
);

/**
 * Changes the record in place. An earlier mutation may have removed the parent this path needs:
 * once "user" is deleted, setting user.id finds undefined there and does nothing.
 */
function applyMutation(record: any, m: Mutation): void {
  let node = record;
  for (const key of m.path.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return;
    node = node[key];
  }
  if (node === null || typeof node !== 'object') return;
  const last = m.path.at(-1);
  if (last === undefined) return;
  // Decoded JSON has no array holes: deleting an element removes it.
  if (m.kind === 'delete') {
    if (Array.isArray(node)) node.splice(last as number, 1);
    else delete node[last];
  } else node[last] = m.value;
}

/** Decodes, or returns the FormatError; any other exception escapes and fails the property. */
function decodeOrFormatError(json: unknown): LoginResponseModel | FormatError {
  try {
    return LoginResponseModel.fromJson(json);
  } catch (e) {
    if (e instanceof FormatError) return e;
    throw e;
  }
}

describe('LoginResponseModel.fromJson on arbitrary input', () => {
  it('gives a value or a FormatError for random JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (json) => {
        // The result is ignored on purpose, as an exception that escapes is what fails the run.
        decodeOrFormatError(json);
      }),
      { numRuns: 500 },
    );
  });

  it('gives a value or a FormatError for mutated records, and a decoded value survives its own round trip', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        const record = signedInRecord();
        mutations.forEach((m) => applyMutation(record, m));
        const result = decodeOrFormatError(record);
        if (result instanceof LoginResponseModel) {
          // Passing through text matters because JSON cannot carry everything a number can: -0
          // comes back as 0.
          const again = LoginResponseModel.fromJson(JSON.parse(JSON.stringify(result.toJson())));
          expect(again.equals(result)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
