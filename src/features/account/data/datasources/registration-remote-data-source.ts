// Stand-in until the registration is built: the real name and constructor, no behaviour yet.
import type { AxiosInstance } from 'axios';
import type { PlainHttpClient } from '@/core/network/plain-http-client';

export type RegistrationRemoteDataSource = object;

export class RegistrationRemoteDataSourceImpl implements RegistrationRemoteDataSource {
  constructor(
    readonly plainHttpClient: PlainHttpClient,
    readonly apiClient: AxiosInstance,
  ) {}
}
