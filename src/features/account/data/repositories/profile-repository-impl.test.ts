import { failureMessage, ServerFailure, UnauthorizedFailure } from '@/core/errors/failures';
import { createHttpClientFactory } from '@/core/network/http-client-factory';
import { closedPortUrl, startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { PreferenceKeys } from '@/core/preferences/keys';
import { defined } from '@/core/testing/defined';
import { ProfileLocalDataSourceImpl } from '@/features/account/data/datasources/profile-local-data-source';
import { ProfileRemoteDataSourceImpl } from '@/features/account/data/datasources/profile-remote-data-source';
import { DriverDocumentsModel } from '@/features/account/data/models/driver-documents-model';
import { UpdateDocumentsParams } from '@/features/account/domain/usecases/update-documents-use-case';
import {
  MemoryPreferences,
  offline,
  online,
  rider,
  riderJson,
  useBackend,
} from '@/features/account/testing/account-fixtures';
import { type DevBackend, startDevBackend } from '@dev-backend/app';

import { ProfileRepositoryImpl } from './profile-repository-impl';

function repositoryFor(token: string, network = online) {
  const prefs = new MemoryPreferences({ [PreferenceKeys.cachedRider]: JSON.stringify(rider({ token }).toJson()) });
  return new ProfileRepositoryImpl(
    new ProfileLocalDataSourceImpl(prefs),
    new ProfileRemoteDataSourceImpl(createHttpClientFactory()),
    network,
  );
}

// Undoes the console.warn spies that some tests set, so that warnings show again in the tests that
// do not expect them.
afterEach(() => jest.restoreAllMocks());

describe('ProfileRepositoryImpl against the dev back end', () => {
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend({ port: 0 });
    useBackend(backend.url);
  });
  afterAll(() => backend.close());

  it('loads the signed-in driver with the wallet-method accounts of the top-level "payment" text', async () => {
    const driver = defined(backend.state.drivers[0], 'a seeded driver');
    const result = await repositoryFor(backend.state.issueToken(driver)).getProfile();

    const user = result._unsafeUnwrap();
    expect(user.id).toBe(driver.userId);
    expect(user.payment?.map((p) => p.method)).toEqual(['GCash', 'Maya']);
  });

  it('answers UnauthorizedFailure for a token the back end does not know', async () => {
    // A token is stored, so the request does go out and the refusal comes from the back end, not
    // from the local lookup.
    const result = await repositoryFor('1|stale').getProfile();

    expect(result._unsafeUnwrapErr()).toBeInstanceOf(UnauthorizedFailure);
  });
});

type Answer = { status: number; body: string; type?: string };

describe('ProfileRepositoryImpl against a server of the test', () => {
  let server: TestServer;
  // Shared by both routes and read when a request arrives. It is not reset between tests, so a
  // test that reaches this server has to set it first.
  let answer: Answer;

  beforeAll(async () => {
    const reply = (_req: unknown, res: import('node:http').ServerResponse) =>
      res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' }).end(answer.body);
    server = await startTestServer({ '/api/driver/profile': reply, '/api/driver/document/update': reply });
    useBackend(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
  });

  // The payment is of unknown type so that a test can pass the text a good answer carries, such as
  // '[]', or a real array, which the repository must refuse. The user object keeps its own payment
  // list beside it.
  function profileAnswer(payment: unknown) {
    return JSON.stringify({ message: 'ok', user: riderJson().user, payment });
  }

  it('sends GET with the JSON headers and the bearer token', async () => {
    answer = { status: 200, body: profileAnswer('[]') };
    await repositoryFor('4|abc').getProfile();

    const request = defined(server.received[0], 'a request');
    expect(request.method).toBe('GET');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer 4|abc',
    });
  });

  it('takes "payment" from the top-level text, not from the "user" object', async () => {
    answer = { status: 200, body: profileAnswer('[]') };

    const user = (await repositoryFor('4|abc').getProfile())._unsafeUnwrap();

    // Checks the fixture itself: the user object holds one payment, so the empty list below can
    // only come from the top-level text.
    expect(riderJson().user.payment).toHaveLength(1);
    expect(user.payment).toEqual([]);
  });

  // The last column: what kept the answer from being read, when the transport did.
  it.each<[string, Answer, string, string | undefined]>([
    [
      'an HTML 500 page',
      { status: 500, body: '<!doctype html><h1>Server Error</h1>', type: 'text/html' },
      'Something went wrong. Please contact IT Support.',
      undefined,
    ],
    ['an empty 502', { status: 502, body: '' }, 'Something went wrong. Please contact IT Support.', undefined],
    [
      'a 422 "message" map of two texts',
      { status: 422, body: '{"message":{"a":"First.","b":"Second."}}' },
      'First., Second.',
      undefined,
    ],
    [
      'a 200 whose "payment" is no text',
      { status: 200, body: profileAnswer([]) },
      'Invalid data format. Please try again.',
      'unreadableAnswer',
    ],
    [
      'a 200 that is not JSON',
      { status: 200, body: 'OK' },
      'Invalid data format. Please try again.',
      'unreadableAnswer',
    ],
  ])('answers %s with a ServerFailure', async (_name, given, shown, transport) => {
    answer = given;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const failure = (await repositoryFor('4|abc').getProfile())._unsafeUnwrapErr();

    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failureMessage(failure)).toBe(shown);
    expect((failure as ServerFailure).transport).toBe(transport);
  });

  it('answers a refused connection with the words for no connection', async () => {
    useBackend(await closedPortUrl());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const failure = (await repositoryFor('4|abc').getProfile())._unsafeUnwrapErr();
      expect(failureMessage(failure)).toBe('No internet connection found, please try again.');
      expect((failure as ServerFailure).transport).toBe('noConnection');
    } finally {
      useBackend(server.url);
    }
  });

  it('answers an offline device without asking, as a failure for want of a connection', async () => {
    const failure = (await repositoryFor('4|abc', offline).getProfile())._unsafeUnwrapErr();

    expect(server.received).toEqual([]);
    expect(failureMessage(failure)).toBe('Check Network Connection');
    expect((failure as ServerFailure).transport).toBe('noConnection');
  });

  const uploaded = (driver: Record<string, unknown>) => JSON.stringify({ message: 'ok', user: { driver } });

  it('uploads the picked file in the named form field, as multipart with its boundary', async () => {
    answer = {
      status: 200,
      body: uploaded({ driver_license_image: 'l.jpg', nbi_clearance: 'n.jpg', vax_certificate: 'v.jpg' }),
    };

    const result = await repositoryFor('4|abc').updateDocuments(
      new UpdateDocumentsParams('file:///cache/photo 1.jpg', 'nbi_clearance'),
    );

    expect(result._unsafeUnwrap()).toEqual(
      new DriverDocumentsModel({ driverLicenseImage: 'l.jpg', nbiClearance: 'n.jpg', vaxCertificate: 'v.jpg' }),
    );
    const request = defined(server.received[0], 'a request');
    expect(request.method).toBe('POST');
    // The server needs the boundary to split the body into parts, so a bare multipart type would
    // not do.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer 4|abc');
    expect(request.body).toMatch(/name="nbi_clearance"/);
  });

  it('sends a form without parts for an empty path, and reads an absent document as absent', async () => {
    answer = { status: 200, body: uploaded({ driver_license_image: 'l.jpg', vax_certificate: null }) };

    // An empty path stands for no picked file. The request is still sent, but its form holds no
    // part.
    const result = await repositoryFor('4|abc').updateDocuments(new UpdateDocumentsParams('', 'nbi_clearance'));

    // In the answer nbi_clearance is missing and vax_certificate is null. Both must equal a model
    // built without them, so null must not be passed on.
    expect(result._unsafeUnwrap()).toEqual(new DriverDocumentsModel({ driverLicenseImage: 'l.jpg' }));
    expect(defined(server.received[0], 'a request').body).not.toMatch(/name=/);
  });

  // A 401 gives the fixed word "Unauthorized" and not the server's message. The errors of a 422
  // keep their brackets here, unlike the message map of a refused profile request.
  it.each<[string, Answer, unknown]>([
    ['401', { status: 401, body: '{"message":"Unauthenticated."}' }, new UnauthorizedFailure('Unauthorized')],
    [
      '422 with "errors"',
      { status: 422, body: '{"errors":{"nbi_clearance":["Must be an image."]}}' },
      new ServerFailure('[[Must be an image.]]'),
    ],
    [
      'an HTML 500',
      { status: 500, body: '<html></html>', type: 'text/html' },
      new ServerFailure('Something went wrong. Please contact IT Support.'),
    ],
  ])('answers an upload refused with %s', async (_name, given, failure) => {
    answer = given;

    const result = await repositoryFor('4|abc').updateDocuments(
      new UpdateDocumentsParams('file:///x.png', 'vax_certificate'),
    );

    expect(result._unsafeUnwrapErr()).toEqual(failure);
  });
});
