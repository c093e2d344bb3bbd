import { StandInPage } from '@/core/ui/stand-in-page';

/** The support tickets. Stand-in until the page is built. */
export function SupportPage() {
  return <StandInPage title="Support" testID="support-page" />;
}
