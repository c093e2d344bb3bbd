import { StandInPage } from '@/core/ui/stand-in-page';

/** Where the driver edits the personal data. Stand-in until the page is built. */
export function ProfileUpdatePage() {
  return <StandInPage title="Profile" testID="profile-update-page" />;
}
