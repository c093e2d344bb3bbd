import { StandInPage } from '@/core/ui/stand-in-page';

/** Stand-in until the page is built. */
export function ResumeDropOffPage() {
  return <StandInPage title="Customer Drop Off" testID="resume-drop-off-page" />;
}
