import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function DropOffPage() {
  return <StandInPage title="Customer Drop Off" testID="drop-off-page" />;
}
