/*
 * Drives the registration repository through its real data sources and HTTP client against a local
 * test server, with in-memory preferences as the store. A test puts canned answers into a shared
 * table keyed by path, calls one repository method, then checks the Result, the recorded requests
 * and, for sign-up, what was stored. The server lives for the whole file, while the answers and
 * the recorded requests are emptied before each test. One group swaps the client's post for a
 * rejecting one, to reach failures that no server answer can produce.
 */
import type { ServerResponse } from 'node:http';

import { AccountFoundFailure, CacheFailure, failureMessage, ServerFailure } from '@/core/errors/failures';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { createHttpClientFactory, type HttpClientFactory } from '@/core/network/http-client-factory';
import { startTestServer, type TestServer } from '@/core/network/testing/http-test-server';
import { PreferenceKeys } from '@/core/preferences/keys';
import { defined } from '@/core/testing/defined';
import { RegistrationLocalDataSourceImpl } from '@/features/account/data/datasources/registration-local-data-source';
import { RegistrationRemoteDataSourceImpl } from '@/features/account/data/datasources/registration-remote-data-source';
import { OtpModel } from '@/features/account/data/models/otp-model';
import { AccountMayExistFailure } from '@/features/account/domain/entities/account-may-exist-failure';
import type { AddVehicleParams, UpdateProfileParams } from '@/features/account/domain/entities/registration-params';
import { MemoryPreferences, offline, online, useBackend } from '@/features/account/testing/account-fixtures';

import { RegistrationRepositoryImpl } from './registration-repository-impl';

type Answer = { status: number; body: string };

let server: TestServer;
/**
 * Looked up when a request arrives, not when the routes are set up, so a test can fill it after
 * the server has started.
 */
let answers: Record<string, Answer>;

beforeAll(async () => {
  const reply = (path: string) => (_req: unknown, res: ServerResponse) => {
    // A path the test gave no answer for gets a 500 with an empty object, so a forgotten entry
    // shows up as a failed step instead of a hanging request.
    const answer = answers[path] ?? { status: 500, body: '{}' };
    // Status 0: the request arrived, and the connection drops before any answer.
    if (answer.status === 0) return void res.socket?.destroy();
    // The Location header goes out with a 302 alone. It gives a client that follows redirects a
    // real target, which is what makes the "without following it" test meaningful.
    res.writeHead(answer.status, {
      'Content-Type': 'application/json',
      ...(answer.status === 302 ? { Location: '/elsewhere' } : {}),
    });
    res.end(answer.body);
  };
  // Paths as the table is keyed; the routes are registered with "/api" in front. The recorded URLs
  // carry that prefix, so '/driver/register' in the table is '/api/driver/register' in an
  // expectation.
  const paths = [
    '/driver/otp',
    '/driver/otp-verify',
    '/driver/register',
    '/dropdown/vehicle-types',
    '/driver/profile/update',
    '/driver/vehicle/create',
  ];
  server = await startTestServer({
    ...Object.fromEntries(paths.map((p) => [`/api${p}`, reply(p)])),
    // A followed redirect would end here.
    '/elsewhere': (_req, res) =>
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{"id":1,"mobile_number":"x","otp":"1"}}'),
  });
  useBackend(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the array belongs to the server object. Tests read received[0] as
  // their own first request, which holds only if earlier requests are gone.
  server.received.length = 0;
  answers = {};
});

/**
 * With no arguments this is an online driver with '9|tok' stored. Passing null for the token
 * leaves the store empty, whereas leaving it out takes the default. The preferences are returned
 * too, so a test can look at what was written.
 */
function repository({ connected = true, token = '9|tok' }: { connected?: boolean; token?: string | null } = {}) {
  const prefs = new MemoryPreferences(token === null ? {} : { [PreferenceKeys.cachedToken]: token });
  const repo = new RegistrationRepositoryImpl(
    new RegistrationLocalDataSourceImpl(prefs),
    new RegistrationRemoteDataSourceImpl(createHttpClientFactory()),
    connected ? online : offline,
  );
  return { repo, prefs };
}

/**
 * The names of a multipart body's parts, in order. (Device files cannot be
 * read in this test run, so the photo parts are checked by name only; the
 * browser roads send real images.)
 */
function partsOf(body: string): string[] {
  // The g flag is required by matchAll, and the capture takes the text between the quotes. A match
  // without a captured name adds nothing, which also keeps the result typed as plain strings.
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].flatMap(([, name]) => name ?? []);
}

/**
 * The code starts with a zero on purpose: turned into a number and back, '012345' would become
 * '12345'. Tests that need another code spread this object and override otp.
 */
const verifyParams = { id: 7, otp: '012345', mobileNumber: '09171234567' };

describe('the code request and its verification', () => {
  it('reads the code as a number from the request and as digits from the verification, to one record', async () => {
    answers['/driver/otp'] = { status: 201, body: '{"data":{"id":7,"mobile_number":"09171234567","otp":482913}}' };
    answers['/driver/otp-verify'] = {
      status: 200,
      body: '{"data":{"id":7,"mobile_number":"09171234567","otp":"482913"}}',
    };
    const { repo } = repository();

    // _unsafeUnwrap throws on an err and _unsafeUnwrapErr throws on an ok, so unwrapping is itself
    // the check that the step went the expected way.
    const sent = (await repo.requestOtp('09171234567'))._unsafeUnwrap();
    const verified = (await repo.verifyOtp({ ...verifyParams, otp: '482913' }))._unsafeUnwrap();

    expect(sent).toEqual(new OtpModel({ id: 7, mobileNumber: '09171234567', otp: '482913' }));
    // The first answer held the number 482913 and the second the text "482913"; equality here
    // shows that both forms end as the same record.
    expect(verified.equals(sent)).toBe(true);
    const request = defined(server.received[0], 'the OTP request');
    const verification = defined(server.received[1], 'the verification request');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(request.body)).toEqual(['mobile_number']);
    // The store does hold '9|tok' in this test, so the missing header shows that the code request
    // leaves the token out, not that there was none to send.
    expect(request.headers.authorization).toBeUndefined();
    // The typed code goes as text, so its leading zero stays.
    expect(JSON.parse(verification.body)).toEqual({ mobile_number: '09171234567', id: 7, otp: '482913' });
  });

  it('posts a code with a leading zero whole', async () => {
    answers['/driver/otp-verify'] = {
      status: 200,
      body: '{"data":{"id":7,"mobile_number":"09171234567","otp":"012345"}}',
    };

    await repository().repo.verifyOtp(verifyParams);

    expect(JSON.parse(defined(server.received[0], 'a request').body).otp).toBe('012345');
  });

  // Three bodies under one status, because the outcome has to depend on the 302 alone and not on a
  // readable message.
  it.each<[string, Answer]>([
    ['a JSON body', { status: 302, body: '{"message":"Account exists"}' }],
    ['an "errors" body', { status: 302, body: '{"errors":{"mobile_number":["taken"]}}' }],
    ['an empty body', { status: 302, body: '' }],
  ])('answers a 302 with %s as AccountFoundFailure, without following it', async (_name, answer) => {
    answers['/driver/otp-verify'] = answer;

    const failure = (await repository().repo.verifyOtp(verifyParams))._unsafeUnwrapErr();

    // Comparing the constructor demands this exact class, where toBeInstanceOf would also accept a
    // subclass.
    expect(failure.constructor).toBe(AccountFoundFailure);
    // A followed redirect would have put '/elsewhere' behind this entry. Its answer has the shape
    // of a code record, so the step could even have looked like a success.
    expect(server.received.map((r) => r.url)).toEqual(['/api/driver/otp-verify']);
  });

  // Messages of several fields are joined in the order of the body: "Wrong." and "Unknown." become
  // "Wrong., Unknown.". A page that is not JSON has no such text, so the support sentence stands
  // in for it.
  it.each<[string, Answer, string]>([
    ['a wrong code', { status: 422, body: '{"errors":{"otp":["The OTP is invalid."]}}' }, 'The OTP is invalid.'],
    ['two fields', { status: 422, body: '{"errors":{"otp":["Wrong."],"id":["Unknown."]}}' }, 'Wrong., Unknown.'],
    ['an HTML page', { status: 500, body: '<html></html>' }, 'Something went wrong. Please contact IT Support.'],
  ])('answers a refused verification (%s) with the server text', async (_name, answer, shown) => {
    answers['/driver/otp-verify'] = answer;

    const failure = (await repository().repo.verifyOtp(verifyParams))._unsafeUnwrapErr();

    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failureMessage(failure)).toBe(shown);
  });

  it('sends nothing offline: "Check Network Connection...." for the verification, CacheFailure for the others', async () => {
    const { repo } = repository({ connected: false });

    // The verification hands the connection guard its own offline failure; the other two calls
    // fall back to the guard's default, a CacheFailure.
    expect(failureMessage((await repo.verifyOtp(verifyParams))._unsafeUnwrapErr())).toBe(
      'Check Network Connection....',
    );
    expect((await repo.requestOtp('09171234567'))._unsafeUnwrapErr()).toBeInstanceOf(CacheFailure);
    expect((await repo.getVehicleTypes())._unsafeUnwrapErr()).toBeInstanceOf(CacheFailure);
    // The server is up throughout, so an empty list means the connection check stopped all three
    // calls before the client was used.
    expect(server.received).toHaveLength(0);
  });
});

describe('sign-up', () => {
  const params = {
    mobileNumber: '09171234567',
    email: 'a@b.ph',
    sponsorCode: 'HAULIX',
    password: 'pw 1',
    passwordConfirmation: 'pw 1',
  };

  it('stores the new account as a sign-in does, with the message "message"', async () => {
    // The answer's message is 'Registered' so that it differs from the fixed word expected in the
    // stored record. The token differs from the default one, and the store starts empty, so
    // '12|new' can only have come from this answer.
    const answer = { ...signedInRecord(), message: 'Registered', token: '12|new' };
    answers['/driver/register'] = { status: 201, body: JSON.stringify(answer) };
    const { repo, prefs } = repository({ token: null });

    const response = (await repo.register(params))._unsafeUnwrap();

    expect(response.token).toBe('12|new');
    expect(prefs.values.get(PreferenceKeys.cachedToken)).toBe('12|new');
    const stored = JSON.parse(prefs.values.get(PreferenceKeys.cachedRider) ?? '');
    expect(stored.message).toBe('message');
    expect(stored.token).toBe('12|new');
    expect(stored.user.id).toBe(answer.user.id);
    // Arrays are compared by position, so this fixes the order of the JSON keys as well as their
    // names; an added field fails it too.
    expect(Object.keys(JSON.parse(defined(server.received[0], 'a request').body))).toEqual([
      'email',
      'password',
      'sponsor_code',
      'mobile_number',
      'password_confirmation',
    ]);
  });

  // Both statuses are the back end's own refusal, which means no account was made. The driver
  // therefore sees its text and not the "may exist" failure.
  it.each<[string, Answer, string]>([
    ['404 with its "message"', { status: 404, body: '{"message":"Sponsor code not found"}' }, 'Sponsor code not found'],
    [
      '422 with "errors"',
      { status: 422, body: '{"errors":{"email":["The email has already been taken."]}}' },
      'The email has already been taken.',
    ],
  ])('answers a refused sign-up (%s) and stores nothing', async (_name, answer, shown) => {
    answers['/driver/register'] = answer;
    const { repo, prefs } = repository({ token: null });

    expect(failureMessage((await repo.register(params))._unsafeUnwrapErr())).toBe(shown);
    expect(prefs.values.size).toBe(0);
  });

  // In both cases the request reached the server: once the socket is cut without an answer, once a
  // 201 arrives with its JSON broken off. Neither tells the app whether the account was made, so a
  // plain failure would mislead a driver into signing up again.
  it.each<[string, Answer]>([
    ['the connection drops before the answer', { status: 0, body: '' }],
    ['the created account comes back unreadable', { status: 201, body: '{"message":"Registered","user":' }],
  ])('when %s, the failure says the account may exist', async (_name, answer) => {
    answers['/driver/register'] = answer;
    const { repo } = repository({ token: null });

    const failure = (await repo.register(params))._unsafeUnwrapErr();

    expect(failure).toBeInstanceOf(AccountMayExistFailure);
    // One entry shows that the request did go out and was not repeated after the lost answer,
    // since a repeat could meet an account that already exists.
    expect(server.received.map((r) => r.url)).toEqual(['/api/driver/register']);
  });

  it('offline, nothing is sent and the failure is the plain offline one', async () => {
    const { repo } = repository({ connected: false, token: null });
    // Sign-up replaces the failure mapping for requests that were sent, but not the offline
    // default. With nothing sent, no account can have come of it.
    expect((await repo.register(params))._unsafeUnwrapErr()).toEqual(new CacheFailure());
    expect(server.received).toEqual([]);
  });
});

/**
 * The base case names two photos, the licence and the profile picture; the second case below adds
 * the clearance and vaccination paths by spreading over it.
 */
const profile: UpdateProfileParams = {
  firstName: 'Rosa',
  middleName: 'Cruz',
  lastName: 'Lim',
  city: 'Makati',
  birthDate: '1995-06-30',
  licenceNumber: 'N01-23-456789',
  licenceExpiry: '2030-01-31',
  licencePhotoPath: 'file:///cache/licence.jpg',
  clearancePhotoPath: '',
  photoPath: 'file:///cache/me.png',
  vaccinationPhotoPath: '',
};

const vehicle: AddVehicleParams = {
  vehicleTypeId: 2,
  brand: 'Toyota',
  model: 'Vios',
  year: '2020',
  plateNumber: 'ABC 123',
  deedOfSalePath: '',
  registrationPath: 'file:///cache/or.jpg',
  frontPath: 'file:///cache/front.jpg',
  sidePath: 'file:///cache/side.jpg',
  backPath: 'file:///cache/back.jpg',
};

/**
 * One success answer serves both the profile update and the vehicle, since each of them resolves
 * to the signed-in user.
 */
const saved = { status: 200, body: JSON.stringify({ message: 'ok', user: signedInRecord().user }) };

describe('the profile update and the first vehicle', () => {
  // The part lists are compared in order. The two optional photos belong between the licence image
  // and the profile picture, and a photo that was not chosen leaves no part at all, not an empty
  // one.
  it.each<[string, UpdateProfileParams, string[]]>([
    [
      'without the optional photos',
      profile,
      [
        'city',
        'date_of_birth',
        'driving_license_number',
        'driving_license_expiry',
        'first_name',
        'middle_name',
        'last_name',
        'driver_license_image',
        'profile_picture',
      ],
    ],
    [
      'with the clearance and vaccination photos',
      { ...profile, clearancePhotoPath: 'file:///cache/nbi.jpg', vaccinationPhotoPath: 'file:///cache/vax.jpg' },
      [
        'city',
        'date_of_birth',
        'driving_license_number',
        'driving_license_expiry',
        'first_name',
        'middle_name',
        'last_name',
        'driver_license_image',
        'nbi_clearance',
        'vax_certificate',
        'profile_picture',
      ],
    ],
  ])('sends the profile %s, with the stored token', async (_name, params, parts) => {
    answers['/driver/profile/update'] = saved;

    const user = (await repository().repo.updateProfile(params))._unsafeUnwrap();

    expect(user.id).toBe(signedInRecord().user.id);
    const request = defined(server.received[0], 'a request');
    // The token is read from the preferences by the repository and passed on to the remote source,
    // so this header covers the whole path from store to request.
    expect(request.headers.authorization).toBe('Bearer 9|tok');
    expect(partsOf(request.body)).toEqual(parts);
  });

  it.each<[string, AddVehicleParams, string[]]>([
    ['without a deed of sale', vehicle, ['vehicle_registration', 'vehicle_front', 'vehicle_side', 'vehicle_back']],
    [
      'with a deed of sale',
      { ...vehicle, deedOfSalePath: 'file:///cache/deed.jpg' },
      ['vehicle_registration', 'vehicle_front', 'vehicle_side', 'vehicle_back', 'deed_of_sale'],
    ],
  ])('sends the vehicle %s, its type id as decimal text', async (_name, params, files) => {
    answers['/driver/vehicle/create'] = saved;

    expect((await repository().repo.addVehicle(params)).isOk()).toBe(true);

    const body = defined(server.received[0], 'a request').body;
    expect(partsOf(body)).toEqual([
      'vehicle_brand',
      'vehicle_model',
      'vehicle_manufacture_year',
      'license_plate_number',
      'vehicle_id',
      ...files,
    ]);
    // In a multipart body an empty line parts the headers from the value, hence the two line
    // breaks before the 2. The numeric vehicleTypeId 2 has to arrive as exactly that digit, with
    // nothing before or after it.
    expect(body).toMatch(/name="vehicle_id"\r\n\r\n2\r\n/);
  });

  // Only the 401 and the 422 show the server's words. The 400 and the 500 carry a text as well
  // ("bad", "boom"), and the test requires that it stays hidden behind the general sentence.
  it.each<[string, Answer, string]>([
    [
      '400 (answer dropped by the client)',
      { status: 400, body: '{"errors":{"city":["bad"]}}' },
      'An error has occured. Please contact support.',
    ],
    ['500', { status: 500, body: '{"message":"boom"}' }, 'An error has occured. Please contact support.'],
    ['401 with its "message"', { status: 401, body: '{"message":"Unauthenticated."}' }, 'Unauthenticated.'],
    [
      '422 with "errors"',
      { status: 422, body: '{"errors":{"driver_license_image":["Must be an image."]}}' },
      'Must be an image.',
    ],
  ])('answers a refused profile update (%s)', async (_name, answer, shown) => {
    answers['/driver/profile/update'] = answer;

    expect(failureMessage((await repository().repo.updateProfile(profile))._unsafeUnwrapErr())).toBe(shown);
  });

  // A failure that is no answer of the back end reads as its kind in the app's words, its own text logged.
  it.each<[string, unknown, string]>([
    [
      'a fault of the app',
      new TypeError("Cannot read properties of undefined (reading 'append')"),
      'An error has occured. Please contact support.',
    ],
    [
      'a request that did not get through',
      new TypeError('Network request failed'),
      'No internet connection found, please try again.',
    ],
  ])('a profile update or a vehicle that fails by %s', async (_name, fault, shown) => {
    // Silences the expected warnings and records them, so that the log text can be checked at the
    // end.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const factory = createHttpClientFactory();
    const failing = {
      ...factory,
      // Each api() call builds the real object and replaces just its client, whose post rejects
      // with the given fault. Everything above the client stays real, so the fault travels through
      // the same error handling as in the app.
      api: () => Object.assign(factory.api(), { client: { post: () => Promise.reject(fault) } }),
    } as unknown as HttpClientFactory;
    const repo = new RegistrationRepositoryImpl(
      new RegistrationLocalDataSourceImpl(new MemoryPreferences({ [PreferenceKeys.cachedToken]: '9|tok' })),
      new RegistrationRemoteDataSourceImpl(failing),
      online,
    );

    expect(failureMessage((await repo.updateProfile(profile))._unsafeUnwrapErr())).toBe(shown);
    expect(failureMessage((await repo.addVehicle(vehicle))._unsafeUnwrapErr())).toBe(shown);
    // String(fault) includes the error's name, giving for example "updateProfile failed:
    // TypeError: Network request failed". The repository's own warning holds only the name after
    // "step failed:", so the line looked for here is written by code it calls.
    expect(warnings.mock.calls.flat().join('\n')).toContain(`updateProfile failed: ${String(fault)}`);
    warnings.mockRestore();
  });

  it('reads no token and sends nothing offline, and fails without a stored token', async () => {
    expect((await repository({ connected: false }).repo.addVehicle(vehicle))._unsafeUnwrapErr()).toBeInstanceOf(
      CacheFailure,
    );
    expect(server.received).toHaveLength(0);

    // Online this time, so the guard lets the step run. The token is awaited before the remote
    // call is made, and its failure therefore ends the step with no request sent.
    expect((await repository({ token: null }).repo.addVehicle(vehicle))._unsafeUnwrapErr()).toBeInstanceOf(
      CacheFailure,
    );
    expect(server.received).toHaveLength(0);
  });
});

describe('vehicle types', () => {
  // The ids come as 3 then 1, so sorting by id would be noticed. Whole numbers such as 49 stand
  // next to decimals such as 10.5 because a JSON answer may mix the two for the same kind of
  // field.
  it('reads every type of "vehicle" in order, widening whole sizes and rates', async () => {
    const area = { id: 1, description: 'Makati', area_description: 'Makati City', place_id: 'p1' };
    const type = (id: number) => ({
      id,
      type: `T${id}`,
      max_weight_kg: 20,
      vehicle_dimension: { id, vehicle_id: id, length_ft: 2, width_ft: 1.5, height_ft: 1 },
      vehicle_rates: [
        { id: 1, vehicle_id: id, area_id: 1, base_fair: 49, charge_per_km: 10.5, per_add_stop: 20, area },
      ],
    });
    answers['/dropdown/vehicle-types'] = { status: 200, body: JSON.stringify({ vehicle: [type(3), type(1)] }) };

    const types = (await repository().repo.getVehicleTypes())._unsafeUnwrap();

    expect(types.map((t) => t.id)).toEqual([3, 1]);
    expect(types[0]?.vehicleDimension.lengthFt).toBe(2);
    expect(types[0]?.vehicleRates[0]?.area.description).toBe('Makati');
  });
});
