// Stand-in until the sponsor code feature is built: the real name and constructor, no behaviour yet.

export type SponsorCodeRemoteDataSource = object;

export class SponsorCodeRemoteDataSourceImpl implements SponsorCodeRemoteDataSource {}
