import { StandInPage } from '@/core/ui/stand-in-page';

/** The registration's vehicle step. Stand-in until the registration pages are built. */
export function VehicleInfoPage() {
  return <StandInPage title="Vehicle Information" testID="vehicle-info-page" />;
}
