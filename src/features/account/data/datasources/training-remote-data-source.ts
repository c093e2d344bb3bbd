// Stand-in until the training feature is built: the real name and constructor, no behaviour yet.

export type TrainingRemoteDataSource = object;

export class TrainingRemoteDataSourceImpl implements TrainingRemoteDataSource {}
