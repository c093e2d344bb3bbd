import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function ResumePickUpPage() {
  return <StandInPage title="Customer Pick Up" testID="resume-pick-up-page" />;
}
