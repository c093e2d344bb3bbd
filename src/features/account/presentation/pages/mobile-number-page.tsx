import { StandInPage } from '@/core/ui/stand-in-page';

/** Registration's first page: the mobile number that receives the one-time code. */
export function MobileNumberPage() {
  return <StandInPage title="Mobile Number" testID="mobile-number-page" />;
}
