// Stand-in until the password recovery is built: the real name and constructor, no behaviour yet.

export type ForgotPasswordRepository = object;
