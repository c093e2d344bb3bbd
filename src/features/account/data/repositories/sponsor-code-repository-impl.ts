// Stand-in until the sponsor code feature is built: the real name and constructor, no behaviour yet.
import type { NetworkInfo } from '@/core/network/network-info';
import type { SponsorCodeRepository } from '@/features/account/domain/repositories/sponsor-code-repository';
import type { ProfileLocalDataSource } from '@/features/account/data/datasources/profile-local-data-source';
import type { SponsorCodeRemoteDataSource } from '@/features/account/data/datasources/sponsor-code-remote-data-source';

export class SponsorCodeRepositoryImpl implements SponsorCodeRepository {
  constructor(
    readonly remote: SponsorCodeRemoteDataSource,
    readonly networkInfo: NetworkInfo,
    readonly profileLocal: ProfileLocalDataSource,
  ) {}
}
