import { StandInPage } from '@/core/ui/stand-in-page';

/** The driver's account: profile, documents, vehicles and settings. Stand-in until the page is built. */
export function AccountPage() {
  return <StandInPage title="Account" testID="account-page" />;
}
