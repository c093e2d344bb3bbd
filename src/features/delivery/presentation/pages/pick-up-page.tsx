import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function PickUpPage() {
  return <StandInPage title="Customer Pick Up" testID="pick-up-page" />;
}
