import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function PaymentConfirmationPage() {
  return <StandInPage title="Payment Confirmation" testID="payment-confirmation-page" />;
}
