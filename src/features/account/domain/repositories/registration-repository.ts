// Stand-in until the registration is built: the real name and constructor, no behaviour yet.

export type RegistrationRepository = object;
