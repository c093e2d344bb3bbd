// Stand-in until the registration is built: the real name and constructor, no behaviour yet.
import type { RegistrationRepository } from '@/features/account/domain/repositories/registration-repository';

export class RequestOtpUseCase {
  constructor(readonly repository: RegistrationRepository) {}
}
