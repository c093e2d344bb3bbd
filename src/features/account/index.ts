// The account feature's public surface: its pages and what other features use.
import { AccountPage } from './presentation/pages/account-page';
import { FindAccountPage } from './presentation/pages/find-account-page';
import { LoginPage } from './presentation/pages/login-page';
import { MobileNumberPage } from './presentation/pages/mobile-number-page';
import { ProfileUpdatePage } from './presentation/pages/profile-update-page';
import { RegistrationStatusPage } from './presentation/pages/registration-status-page';
import { SplashPage } from './presentation/pages/splash-page';

/**
 * The account pages of the root navigator, by screen name. Each is a getter, so a page's module
 * is evaluated when the navigator first shows it (docs/start-up.md).
 */
export const accountScreens = {
  get SplashPage() {
    return SplashPage;
  },
  get LoginPage() {
    return LoginPage;
  },
  get RegistrationStatusPage() {
    return RegistrationStatusPage;
  },
  get FindAccountPage() {
    return FindAccountPage;
  },
  get MobileNumberPage() {
    return MobileNumberPage;
  },
  get AccountPage() {
    return AccountPage;
  },
  get ProfileUpdatePage() {
    return ProfileUpdatePage;
  },
};

export { VehicleTypeImage } from './presentation/widgets/vehicle-type-image';
