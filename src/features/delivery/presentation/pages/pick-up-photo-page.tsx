import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function PickUpPhotoPage() {
  return <StandInPage title="Pickup Item Image" testID="pick-up-photo-page" />;
}
