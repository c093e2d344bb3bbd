import type { LoginResponse } from '@/features/account/domain/entities/login-response';

export const suspendedText = 'Your account has been suspended. Please contact admin for any concerns.';

/** Verification status id of a verified driver. */
const verified = 6;

export type SignedInDestination =
  { page: 'RegistrationStatusPage'; applicationIncomplete: boolean } | { page: 'Suspended' } | { page: 'HomePage' };

/**
 * Where a signed-in driver goes: an application not yet verified to its status
 * page (incomplete while the first name is empty), a suspended driver nowhere
 * past the message, everyone else home.
 */
export function signedInDestination(response: LoginResponse): SignedInDestination {
  const { driver, userInfo } = response.user;
  if (driver.verificationStatus.id !== verified) {
    return { page: 'RegistrationStatusPage', applicationIncomplete: userInfo.firstName === '' };
  }
  if (driver.suspendedStatus === 1) return { page: 'Suspended' };
  return { page: 'HomePage' };
}
