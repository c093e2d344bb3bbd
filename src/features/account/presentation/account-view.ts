import type { SignedInUser } from '@/features/account/domain/entities/signed-in-user';

/** Which view the account page shows for a loaded driver, decided in this order. */
export type AccountView = 'SponsorCode' | 'Profile' | 'Redirecting';

export function accountViewFor(user: SignedInUser): AccountView {
  if (user.driver.city === '') return 'SponsorCode';
  if (user.userInfo.firstName !== '') return 'Profile';
  return 'Redirecting';
}
