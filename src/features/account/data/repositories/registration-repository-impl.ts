// Stand-in until the registration is built: the real name and constructor, no behaviour yet.
import type { NetworkInfo } from '@/core/network/network-info';
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';
import type { RegistrationLocalDataSource } from '@/features/account/data/datasources/registration-local-data-source';
import type { RegistrationRemoteDataSource } from '@/features/account/data/datasources/registration-remote-data-source';

export class RegistrationRepositoryImpl implements RegistrationRepository {
  constructor(
    readonly local: RegistrationLocalDataSource,
    readonly remote: RegistrationRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {}
}
