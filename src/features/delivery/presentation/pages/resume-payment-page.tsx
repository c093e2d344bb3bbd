import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function ResumePaymentPage() {
  return <StandInPage title="Payment Confirmation" testID="resume-payment-page" />;
}
