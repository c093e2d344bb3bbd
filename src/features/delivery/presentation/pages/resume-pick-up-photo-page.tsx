import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function ResumePickUpPhotoPage() {
  return <StandInPage title="Pickup Item Image" testID="resume-pick-up-photo-page" />;
}
