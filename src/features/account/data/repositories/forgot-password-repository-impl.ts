// Stand-in until the password recovery is built: the real name and constructor, no behaviour yet.
import type { NetworkInfo } from '@/core/network/network-info';
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';
import type { AuthLocalDataSource } from '@/features/account/data/datasources/auth-local-data-source';
import type { ForgotPasswordRemoteDataSource } from '@/features/account/data/datasources/forgot-password-remote-data-source';

export class ForgotPasswordRepositoryImpl implements ForgotPasswordRepository {
  constructor(
    readonly remote: ForgotPasswordRemoteDataSource,
    readonly authLocal: AuthLocalDataSource,
    readonly networkInfo: NetworkInfo,
  ) {}
}
