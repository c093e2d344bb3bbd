// Stand-in until the service areas feature is built: the real name and constructor, no behaviour yet.

export type AreaRemoteDataSource = object;

export class AreaRemoteDataSourceImpl implements AreaRemoteDataSource {}
