import { FindAccountPage } from './presentation/pages/find-account-page';
import { LoginPage } from './presentation/pages/login-page';
import { MobileNumberPage } from './presentation/pages/mobile-number-page';
import { RegistrationStatusPage } from './presentation/pages/registration-status-page';
import { SplashPage } from './presentation/pages/splash-page';

/** The account pages of the root navigator, by screen name. */
export const accountScreens = {
  SplashPage,
  LoginPage,
  RegistrationStatusPage,
  FindAccountPage,
  MobileNumberPage,
};
