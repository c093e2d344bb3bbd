// Stand-in until the registration is built: the real name and constructor, no behaviour yet.
import { Controller } from '@/core/state/controller';
import type { RegisterUseCase } from '@/features/account/domain/usecases/register-use-case';

export type SignUpEvent = never;

export type SignUpState = { type: 'SignUpInitial' };

export class SignUpController extends Controller<SignUpEvent, SignUpState> {
  constructor(readonly register: RegisterUseCase) {
    super({ type: 'SignUpInitial' });
  }
}
