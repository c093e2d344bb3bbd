import { StandInPage } from '@/core/ui/stand-in-page';

/** An accepted order on its way to the pick-up point. Stand-in until the page is built. */
export function OngoingOrderPage() {
  return <StandInPage title="Ongoing Order" testID="ongoing-order-page" />;
}
