// Stand-in until the sponsor code feature is built: the real name and constructor, no behaviour yet.

export type SponsorCodeRepository = object;
