import { StandInPage } from '@/core/ui/stand-in-page';

/** Password recovery's first page: finding the account by its mobile number. */
export function FindAccountPage() {
  return <StandInPage title="Find Account" testID="find-account-page" />;
}
