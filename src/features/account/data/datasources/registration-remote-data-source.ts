import { type AxiosInstance, isAxiosError } from 'axios';

import { parseJson, Reader } from '@/core/data/decode';
import { errorsText } from '@/core/errors/errors-text';
import { AccountFoundException, ServerException, UnexpectedErrorException } from '@/core/errors/exceptions';
import { createLogger } from '@/core/logging/logger';
import { LoginResponseModel } from '@/core/models/login-response-model';
import { SignedInUserModel } from '@/core/models/signed-in-user-model';
import { apiUrl } from '@/core/network/api-url';
import { bearerHeader } from '@/core/network/auth-token';
import type { HttpClientFactory } from '@/core/network/http-client-factory';
import { acceptJsonHeaders, jsonHeaders } from '@/core/network/json-headers';
import { multipartFileOf } from '@/core/network/multipart-file';
import {
  buildMultipartForm,
  type MultipartFile,
  type PlainHttpClient,
  type PlainResponse,
} from '@/core/network/plain-http-client';
import { OtpModel } from '@/features/account/data/models/otp-model';
import { VehicleTypeOptionModel } from '@/features/account/data/models/vehicle-type-option-model';
import type {
  AddVehicleParams,
  RegisterParams,
  UpdateProfileParams,
  VerifyOtpParams,
} from '@/features/account/domain/entities/registration-params';

import { itSupportText, tryParseJson } from './answer-text';

const log = createLogger('RegistrationRemoteDataSource');

export interface RegistrationRemoteDataSource {
  requestOtp(mobileNumber: string): Promise<OtpModel>;
  /** Throws AccountFoundException when the number already has an account. */
  verifyOtp(params: VerifyOtpParams): Promise<OtpModel>;
  register(params: RegisterParams): Promise<LoginResponseModel>;
  getVehicleTypes(): Promise<VehicleTypeOptionModel[]>;
  updateProfile(params: UpdateProfileParams, token: string): Promise<SignedInUserModel>;
  addVehicle(params: AddVehicleParams, token: string): Promise<SignedInUserModel>;
}

/**
 * Looks a key up only in a JSON object and gives undefined for null, a list or a bare value, so a
 * caller can probe an answer of unknown shape. Lists need the extra test because their typeof is
 * "object" too.
 */
function field(answer: unknown, key: string): unknown {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

/** The list text of the answer's "errors", or the IT-support text when the answer has none. */
function errorsOf(answer: unknown): ServerException {
  const errors = field(answer, 'errors');
  const text = errors === undefined || errors === null ? '' : errorsText(errors);
  return new ServerException(text === '' ? itSupportText : text);
}

/**
 * Unlike "errors", "message" counts only as a non-empty string; a number or an object there gives
 * the IT-support text.
 */
function messageOf(answer: unknown): ServerException {
  const message = field(answer, 'message');
  return new ServerException(typeof message === 'string' && message !== '' ? message : itSupportText);
}

function answerOf(response: PlainResponse): unknown {
  return tryParseJson(response.body);
}

/** Photo parts, leaving out those without a path. */
function photoParts(parts: [string, string][]): MultipartFile[] {
  // The part name also makes the file name: ['nbi_clearance', path] is passed on with
  // nbi_clearance.jpg, whatever the path ends in.
  return parts.filter(([, path]) => path !== '').map(([name, path]) => multipartFileOf(name, path, `${name}.jpg`));
}

/** The registration requests: code, verification, account, vehicle types, profile and first vehicle. */
export class RegistrationRemoteDataSourceImpl implements RegistrationRemoteDataSource {
  /** The plain client that the verification, the sign-up and the vehicle types share. */
  private readonly plainHttpClient: PlainHttpClient;
  /** The `ApiClient` that the profile and vehicle forms share. */
  private readonly apiClient: AxiosInstance;

  /**
   * `clients` makes the two shared clients as this is built, plain first,
   * and a client of its own for each code request.
   */
  constructor(private readonly clients: HttpClientFactory) {
    this.plainHttpClient = clients.plain();
    this.apiClient = clients.api().client;
  }

  async requestOtp(mobileNumber: string): Promise<OtpModel> {
    // The answer carries the code itself; it is read into the record and never logged.
    const response = await this.clients.plain().send({
      method: 'POST',
      url: apiUrl('/driver/otp'),
      headers: acceptJsonHeaders(),
      multipart: { fields: { mobile_number: mobileNumber }, files: [] },
    });
    if (response.status !== 201) throw errorsOf(answerOf(response));
    return Reader.of(parseJson(response.body)).obj('data', OtpModel.read);
  }

  async verifyOtp({ mobileNumber, id, otp }: VerifyOtpParams): Promise<OtpModel> {
    const response = await this.plainHttpClient.send({
      method: 'POST',
      url: apiUrl('/driver/otp-verify'),
      headers: jsonHeaders(),
      json: { mobile_number: mobileNumber, id, otp },
      followRedirects: false,
    });
    if (response.status === 302) throw new AccountFoundException();
    if (response.status !== 200) throw errorsOf(answerOf(response));
    return Reader.of(parseJson(response.body)).obj('data', OtpModel.read);
  }

  async register(params: RegisterParams): Promise<LoginResponseModel> {
    const response = await this.plainHttpClient.send({
      method: 'POST',
      url: apiUrl('/driver/register'),
      headers: jsonHeaders(),
      json: {
        email: params.email,
        password: params.password,
        sponsor_code: params.sponsorCode,
        mobile_number: params.mobileNumber,
        password_confirmation: params.passwordConfirmation,
      },
    });
    if (response.status === 404) throw messageOf(answerOf(response));
    if (response.status !== 201) throw errorsOf(answerOf(response));
    return LoginResponseModel.fromJson(parseJson(response.body));
  }

  async getVehicleTypes(): Promise<VehicleTypeOptionModel[]> {
    const response = await this.plainHttpClient.send({
      method: 'GET',
      url: apiUrl('/dropdown/vehicle-types'),
      headers: jsonHeaders(),
    });
    if (response.status !== 200) throw messageOf(answerOf(response));
    return Reader.of(parseJson(response.body)).list('vehicle', VehicleTypeOptionModel.read);
  }

  async updateProfile(p: UpdateProfileParams, token: string): Promise<SignedInUserModel> {
    // The form is built outside the try of postForm, so a failure while building it reaches the
    // caller unchanged and not as a ServerException.
    const form = await buildMultipartForm(
      {
        city: p.city,
        date_of_birth: p.birthDate,
        driving_license_number: p.licenceNumber,
        driving_license_expiry: p.licenceExpiry,
        first_name: p.firstName,
        middle_name: p.middleName,
        last_name: p.lastName,
      },
      // The licence photo and the driver photo are required by the pages; the other two are optional.
      photoParts([
        ['driver_license_image', p.licencePhotoPath],
        ['nbi_clearance', p.clearancePhotoPath],
        ['vax_certificate', p.vaccinationPhotoPath],
        ['profile_picture', p.photoPath],
      ]),
    );
    return this.postForm('/driver/profile/update', form, token, 'updateProfile');
  }

  async addVehicle(p: AddVehicleParams, token: string): Promise<SignedInUserModel> {
    const form = await buildMultipartForm(
      {
        vehicle_brand: p.brand,
        vehicle_model: p.model,
        vehicle_manufacture_year: p.year,
        license_plate_number: p.plateNumber,
        vehicle_id: String(p.vehicleTypeId),
      },
      photoParts([
        ['vehicle_registration', p.registrationPath],
        ['vehicle_front', p.frontPath],
        ['vehicle_side', p.sidePath],
        ['vehicle_back', p.backPath],
        ['deed_of_sale', p.deedOfSalePath],
      ]),
    );
    return this.postForm('/driver/vehicle/create', form, token, 'addVehicle');
  }

  /** A multipart post through `ApiClient`; its answer's "user" is the driver's new record. */
  private async postForm(
    path: string,
    form: FormData,
    token: string,
    tag: 'updateProfile' | 'addVehicle',
  ): Promise<SignedInUserModel> {
    let response;
    try {
      response = await this.apiClient.post(apiUrl(path), form, { headers: bearerHeader(token) });
    } catch (error) {
      if (isAxiosError(error)) {
        const body: unknown = error.response?.data;
        if (error.response === undefined || body === undefined || body === null || body === '') {
          throw new UnexpectedErrorException();
        }
        log.debug(`${tag} refused with status ${error.response.status}`);
        const answer = typeof body === 'string' ? tryParseJson(body) : body;
        throw field(answer, 'errors') !== undefined ? errorsOf(answer) : messageOf(answer);
      }
      // Not an answer of the back end but a fault on this side: its words are for the log; the
      // repository gives the driver the app's own words for it.
      log.warn(`${tag} failed: ${error instanceof Error ? `${error.name}: ${error.message}` : typeof error}`);
      throw error;
    }
    if (response.status !== 200) {
      const answer: unknown = response.data;
      if (tag === 'updateProfile' && typeof field(answer, 'message') === 'string') throw messageOf(answer);
      throw errorsOf(answer);
    }
    return Reader.of(response.data).obj('user', SignedInUserModel.read);
  }
}
