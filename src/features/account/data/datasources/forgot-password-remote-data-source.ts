// Stand-in until the password recovery is built: the real name and constructor, no behaviour yet.
import type { PlainHttpClient } from '@/core/network/plain-http-client';

export type ForgotPasswordRemoteDataSource = object;

export class ForgotPasswordRemoteDataSourceImpl implements ForgotPasswordRemoteDataSource {
  constructor(readonly plainHttpClient: PlainHttpClient) {}
}
