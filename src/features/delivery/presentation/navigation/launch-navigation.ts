import { AppError, mapError } from '@/core/errors/app-error';
import { platform } from '@/core/platform';
import { LaunchError, navigationUrl } from '@/core/platform/launcher';
import type { LatLng } from '@/core/platform/maps';
import { coordinateText } from '@/core/realtime/coordinate-text';
import { showSnackMessage } from '@/core/ui/snack';

const failureSnackMs = 10_000;

/** The turn-by-turn hand-off: whole numbers keep their ".0" ("google.navigation:q=10.0,123.9"). */
export function navigationLink(point: LatLng): string {
  return `google.navigation:q=${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
}

/**
 * The hand-off with the coordinates as the order stores them ("14.58690" stays
 * "14.58690"); each is encoded, so a text can only ever be the link's argument.
 */
export function storedTextsNavigationLink(latitude: string, longitude: string): string {
  return navigationUrl(latitude, longitude);
}

/** Opens `link`; a launch the platform refuses, or any other failure, is told in a snack bar for 10 seconds. */
export async function launchNavigation(link: string): Promise<void> {
  try {
    await platform.launcher.openUrl(link);
  } catch (error) {
    if (error instanceof LaunchError) {
      showSnackMessage(`Could not launch ${link}. Please contact support.`, failureSnackMs);
      return;
    }
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    showSnackMessage(mapError(new AppError(error, stack)).message, failureSnackMs);
  }
}

/** The dialler with `number`, encoded; not awaited, a failure is ignored. */
export function callNumber(number: string): void {
  platform.launcher.call(number).catch(() => undefined);
}
