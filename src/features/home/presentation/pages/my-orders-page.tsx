import { StandInPage } from '@/core/ui/stand-in-page';

/** The ongoing, completed and cancelled orders. Stand-in until the page is built. */
export function MyOrdersPage() {
  return <StandInPage title="My Orders" testID="my-orders-page" />;
}
