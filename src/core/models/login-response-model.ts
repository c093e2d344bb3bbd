import { defineModel, field, type ModelOf } from '@/core/data/model';

import { SignedInUserModel } from './signed-in-user-model';

/** The answer of the sign-in, and the record kept under "CACHED_RIDER". */
export const LoginResponseModel = defineModel(
  'LoginResponseModel',
  {
    user: field.obj('user', SignedInUserModel),
    /** The bearer token. */
    token: field.text('token'),
    message: field.text('message'),
  },
  { jsonOrder: ['message', 'token', 'user'] },
);
export type LoginResponseModel = ModelOf<typeof LoginResponseModel>;
