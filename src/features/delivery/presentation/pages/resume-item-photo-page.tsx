import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function ResumeItemPhotoPage() {
  return <StandInPage title="Item Details" testID="resume-item-photo-page" />;
}
