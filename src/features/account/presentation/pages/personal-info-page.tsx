import { StandInPage } from '@/core/ui/stand-in-page';

/** The registration's personal data step. Stand-in until the registration pages are built. */
export function PersonalInfoPage() {
  return <StandInPage title="Personal Information" testID="personal-info-page" />;
}
