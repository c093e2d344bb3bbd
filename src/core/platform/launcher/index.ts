import { Linking } from 'react-native';

/** The platform could not launch a link (no app handles it, or the launch failed). */
export class LaunchError extends Error {
  constructor(
    readonly url: string,
    readonly cause?: unknown,
  ) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

export interface Launcher {
  /** Launches the link; answers false when nothing was launched, throws `LaunchError` on a platform error. */
  openUrl(url: string): Promise<boolean>;
  /** Opens the dialer with the number ("tel:"). */
  call(phone: string): Promise<boolean>;
  /** Hands the trip to the phone's turn-by-turn navigation ("google.navigation:q=lat,lng"). */
  navigateTo(latitude: number | string, longitude: number | string): Promise<boolean>;
}

// Numbers and coordinates come from the back end: each goes in encoded, so it
// can only ever be the scheme's one argument.
export function telUrl(phone: string): string {
  return `tel:${encodeURIComponent(phone.trim())}`;
}

export function navigationUrl(latitude: number | string, longitude: number | string): string {
  const part = (v: number | string) => encodeURIComponent(String(v).trim());
  return `google.navigation:q=${part(latitude)},${part(longitude)}`;
}

export function createLauncher(open: (url: string) => Promise<unknown>): Launcher {
  const launcher: Launcher = {
    async openUrl(url) {
      try {
        const answer = await open(url);
        return answer !== false;
      } catch (e) {
        throw new LaunchError(url, e);
      }
    },
    call: (phone) => launcher.openUrl(telUrl(phone)),
    navigateTo: (latitude, longitude) => launcher.openUrl(navigationUrl(latitude, longitude)),
  };
  return launcher;
}

export const nativeLauncher: Launcher = createLauncher((url) => Linking.openURL(url));
