// Stand-in until the training feature is built: the real name and constructor, no behaviour yet.
import type { NetworkInfo } from '@/core/network/network-info';
import type { TrainingRepository } from '@/features/account/domain/repositories/training-repository';
import type { AuthLocalDataSource } from '@/features/account/data/datasources/auth-local-data-source';
import type { TrainingRemoteDataSource } from '@/features/account/data/datasources/training-remote-data-source';

export class TrainingRepositoryImpl implements TrainingRepository {
  constructor(
    readonly authLocal: AuthLocalDataSource,
    readonly networkInfo: NetworkInfo,
    readonly remote: TrainingRemoteDataSource,
  ) {}
}
