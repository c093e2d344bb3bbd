/*
 * Checks which HTTP client the account data sources send their requests on: one shared client kept
 * for the registration and password steps, or one the factory makes for the request. The clients
 * write a line into a list shared with the test before sending, so the list shows name, method and
 * path in order. The table rows build a data source and make one call, and the test runs that call
 * twice against the dev back end. The hooks must run first, because the rows read the factories
 * and the list that `beforeEach` sets up.
 */
import { ApiClient } from '@/core/network/api-client';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { PlainHttpClient, type PlainRequest, type PlainResponse } from '@/core/network/plain-http-client';
import { UpdateDocumentsParams } from '@/features/account/domain/entities/update-documents-params';
import { useBackend } from '@/features/account/testing/account-fixtures';
import { type DevBackend, startDevBackend } from '@dev-backend/app';

import { AreaRemoteDataSourceImpl } from './area-remote-data-source';
import { ForgotPasswordRemoteDataSourceImpl } from './forgot-password-remote-data-source';
import { ProfileRemoteDataSourceImpl } from './profile-remote-data-source';
import { RegistrationRemoteDataSourceImpl } from './registration-remote-data-source';
import { SessionRemoteDataSourceImpl } from './session-remote-data-source';
import { SponsorCodeRemoteDataSourceImpl } from './sponsor-code-remote-data-source';
import { TrainingRemoteDataSourceImpl } from './training-remote-data-source';

/** A plain client that writes down, under its name, each request it sends. */
class NamedClient extends PlainHttpClient {
  constructor(
    private readonly name: string,
    private readonly sent: string[],
  ) {
    super();
  }

  override send(request: PlainRequest): Promise<PlainResponse> {
    // The line is written before the request goes out, so a request that is refused or fails still
    // counts. Only the path is kept, because the port differs from run to run.
    this.sent.push(`${this.name} ${request.method} ${new URL(request.url).pathname}`);
    return super.send(request);
  }
}

let backend: DevBackend;
let sent: string[];
let made: number;
let registered: NamedClient;
let clients: HttpClientFactory;

/**
 * The factory a registration data source is built with: the first plain
 * client it makes is its shared one (named "registered"), every later one a
 * new client of `clients`.
 */
function registrationClients(): HttpClientFactory {
  // Held per factory: with every new factory the first `plain()` call gives `registered` again,
  // and later calls on that same factory go on to `clients`.
  let shared: NamedClient | undefined;
  return {
    plain: () => (shared === undefined ? (shared = registered) : clients.plain()),
    // Unlike `clients.api`, this one does not throw, so a registration data source may ask for an
    // ApiClient without failing its row.
    api: () => new ApiClient(),
  };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `backend.url` once
  // the server is up.
  backend = await startDevBackend({ port: 0 });
  useBackend(backend.url);
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.state.reset();
  sent = [];
  made = 0;
  // Must come after `sent` is replaced: the client keeps the array it is given, and one built
  // earlier would write into the previous test's list.
  registered = new NamedClient('registered', sent);
  clients = {
    // The counter goes up before the name is made, so the first client of a test is own-1 and the
    // next own-2.
    plain: () => new NamedClient(`own-${(made += 1)}`, sent),
    api: () => {
      throw new Error('no ApiClient is asked for by these requests');
    },
  };
});

const token = 'not-a-session';
const mobile = '09171234567';
const otp = { id: 1, mobileNumber: mobile, otp: '123456' };

// The answers do not matter here (most are refusals); only which client sent each request.
const requests: [string, 'registered' | 'own', string, () => Promise<unknown>][] = [
  [
    'requestOtp',
    'own',
    'POST /api/driver/otp',
    () => new RegistrationRemoteDataSourceImpl(registrationClients()).requestOtp(mobile),
  ],
  [
    'verifyOtp',
    'registered',
    'POST /api/driver/otp-verify',
    () => new RegistrationRemoteDataSourceImpl(registrationClients()).verifyOtp(otp),
  ],
  [
    'register',
    'registered',
    'POST /api/driver/register',
    () =>
      new RegistrationRemoteDataSourceImpl(registrationClients()).register({
        mobileNumber: mobile,
        email: 'a@b.c',
        sponsorCode: '',
        password: 'secret-1',
        passwordConfirmation: 'secret-1',
      }),
  ],
  [
    'getVehicleTypes',
    'registered',
    'GET /api/dropdown/vehicle-types',
    () => new RegistrationRemoteDataSourceImpl(registrationClients()).getVehicleTypes(),
  ],
  [
    'findAccount',
    'own',
    'POST /api/driver/find-account',
    () => new ForgotPasswordRemoteDataSourceImpl(registered, clients).findAccount(mobile),
  ],
  [
    'requestPasswordOtp',
    'own',
    'POST /api/driver/otp',
    () => new ForgotPasswordRemoteDataSourceImpl(registered, clients).requestPasswordOtp(mobile),
  ],
  [
    'verifyPasswordOtp',
    'registered',
    'POST /api/driver/otp-verify/change-pass-outside',
    () => new ForgotPasswordRemoteDataSourceImpl(registered, clients).verifyPasswordOtp(otp),
  ],
  [
    'changePassword',
    'own',
    'POST /api/driver/change-pass-inside',
    () => new ForgotPasswordRemoteDataSourceImpl(registered, clients).changePassword('x', 'x', true, '', token),
  ],
  ['getProfile', 'own', 'GET /api/driver/profile', () => new ProfileRemoteDataSourceImpl(clients).getProfile(token)],
  [
    'updateDocument',
    'own',
    'POST /api/driver/document/update',
    () =>
      new ProfileRemoteDataSourceImpl(clients).updateDocument(token, new UpdateDocumentsParams('', 'nbi_clearance')),
  ],
  ['verifyToken', 'own', 'POST /api/driver/token', () => new SessionRemoteDataSourceImpl(clients).verifyToken(token)],
  [
    'updateSponsorCode',
    'own',
    'POST /api/driver/update/sponsor-code',
    () => new SponsorCodeRemoteDataSourceImpl(clients).updateSponsorCode('ABC', token),
  ],
  ['getAreas', 'own', 'GET /api/driver/areas', () => new AreaRemoteDataSourceImpl(clients).getAreas(token)],
  [
    'getTrainingVideos',
    'own',
    'GET /api/driver/training-videos',
    () => new TrainingRemoteDataSourceImpl(clients).getTrainingVideos(token),
  ],
  [
    'updateTrainingStatus',
    'own',
    'POST /api/driver/update/training-status/5',
    () => new TrainingRemoteDataSourceImpl(clients).updateTrainingStatus(token, 5),
  ],
];

describe('the client each account request goes out on', () => {
  test.each(requests)('%s: the %s client', async (_, which, request, call) => {
    await call().catch(() => undefined);
    // The second call tells the two kinds apart: a shared client shows the same name again, while
    // a client made for the request shows the next number. It waits for the first, which keeps the
    // order of the list fixed.
    await call().catch(() => undefined);
    expect(sent).toEqual(
      which === 'registered'
        ? [`registered ${request}`, `registered ${request}`]
        : [`own-1 ${request}`, `own-2 ${request}`],
    );
  });
});
