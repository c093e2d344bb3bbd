import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function DropOffPhotoPage() {
  return <StandInPage title="Item Image" testID="drop-off-photo-page" />;
}
