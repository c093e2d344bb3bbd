// The account feature's public surface: its pages and what other features use.
import { AccountPage } from './presentation/pages/account-page';
import { FindAccountPage } from './presentation/pages/find-account-page';
import { LoginPage } from './presentation/pages/login-page';
import { MobileNumberPage } from './presentation/pages/mobile-number-page';
import { ProfileUpdatePage } from './presentation/pages/profile-update-page';
import { RegistrationStatusPage } from './presentation/pages/registration-status-page';
import { SplashPage } from './presentation/pages/splash-page';

/** The account pages of the root navigator, by screen name. */
export const accountScreens = {
  SplashPage,
  LoginPage,
  RegistrationStatusPage,
  FindAccountPage,
  MobileNumberPage,
  AccountPage,
  ProfileUpdatePage,
};

export { VehicleTypeImage } from './presentation/widgets/vehicle-type-image';
