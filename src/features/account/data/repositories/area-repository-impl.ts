// Stand-in until the service areas feature is built: the real name and constructor, no behaviour yet.
import type { NetworkInfo } from '@/core/network/network-info';
import type { AreaRepository } from '@/features/account/domain/repositories/area-repository';
import type { AreaRemoteDataSource } from '@/features/account/data/datasources/area-remote-data-source';
import type { AuthLocalDataSource } from '@/features/account/data/datasources/auth-local-data-source';

export class AreaRepositoryImpl implements AreaRepository {
  constructor(
    readonly remote: AreaRemoteDataSource,
    readonly networkInfo: NetworkInfo,
    readonly authLocal: AuthLocalDataSource,
  ) {}
}
