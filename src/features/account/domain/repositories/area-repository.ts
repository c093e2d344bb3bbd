// Stand-in until the service areas feature is built: the real name and constructor, no behaviour yet.

export type AreaRepository = object;
