// Stand-in until the password recovery is built: the real name and constructor, no behaviour yet.
import type { ForgotPasswordRepository } from '@/features/account/domain/repositories/forgot-password-repository';

export class FindAccountUseCase {
  constructor(readonly repository: ForgotPasswordRepository) {}
}
