// The account feature's public surface: its pages and what other features use.
import { AccountPage } from './presentation/pages/account-page';
import { ChangePasswordPage } from './presentation/pages/change-password-page';
import { DocumentsPage } from './presentation/pages/documents-page';
import { FindAccountPage } from './presentation/pages/find-account-page';
import { LicencePage } from './presentation/pages/licence-page';
import { LoginPage } from './presentation/pages/login-page';
import { MobileNumberPage } from './presentation/pages/mobile-number-page';
import { OtpVerificationPage } from './presentation/pages/otp-verification-page';
import { PersonalInfoPage } from './presentation/pages/personal-info-page';
import { ProfileUpdatePage } from './presentation/pages/profile-update-page';
import { RegistrationStatusPage } from './presentation/pages/registration-status-page';
import { ResetOtpPage } from './presentation/pages/reset-otp-page';
import { SettingsPage } from './presentation/pages/settings-page';
import { SignUpPage } from './presentation/pages/sign-up-page';
import { SplashPage } from './presentation/pages/splash-page';
import { TrainingVideoPlayerPage } from './presentation/pages/training-video-player-page';
import { TrainingVideosPage } from './presentation/pages/training-videos-page';
import { VehicleDetailsPage } from './presentation/pages/vehicle-details-page';
import { VehicleDocumentsPage } from './presentation/pages/vehicle-documents-page';
import { VehicleInfoPage } from './presentation/pages/vehicle-info-page';
import { VehiclesPage } from './presentation/pages/vehicles-page';

/**
 * The account pages of the root navigator, by screen name. Each is a getter, so a page's module
 * is evaluated when the navigator first shows it (docs/start-up.md).
 */
export const accountScreens = {
  // Reading the imported name inside the getter is what keeps this lazy: a plain property would
  // read every page while the object is being built. The deferral also relies on the bundler
  // loading an import at its point of use. Spreading this object or listing its values runs all
  // the getters at once and loses the benefit.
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
  // ResetOtpPage is a second code page with its own key. Return types are inferred, so a getter
  // that returned the wrong page would still compile here; keep each key and its returned name
  // identical.
  get OtpVerificationPage() {
    return OtpVerificationPage;
  },
  get SignUpPage() {
    return SignUpPage;
  },
  get PersonalInfoPage() {
    return PersonalInfoPage;
  },
  get LicencePage() {
    return LicencePage;
  },
  get VehiclesPage() {
    return VehiclesPage;
  },
  get VehicleInfoPage() {
    return VehicleInfoPage;
  },
  // Not the same page as DocumentsPage further down, although the keys read alike.
  get VehicleDocumentsPage() {
    return VehicleDocumentsPage;
  },
  // The name is also a route in RootStackParamList. For a loaded driver accountViewFor picks the
  // sponsor-code, profile or redirecting view, and SponsorCodePage has no getter of its own here.
  get AccountPage() {
    return AccountPage;
  },
  get ProfileUpdatePage() {
    return ProfileUpdatePage;
  },
  get SettingsPage() {
    return SettingsPage;
  },
  get ResetOtpPage() {
    return ResetOtpPage;
  },
  get ChangePasswordPage() {
    return ChangePasswordPage;
  },
  get DocumentsPage() {
    return DocumentsPage;
  },
  get VehicleDetailsPage() {
    return VehicleDetailsPage;
  },
  get TrainingVideosPage() {
    return TrainingVideosPage;
  },
  // A further page needs both an import at the top and a getter in this object, written in the
  // same form.
  get TrainingVideoPlayerPage() {
    return TrainingVideoPlayerPage;
  },
};

export { VehicleTypeImage } from './presentation/widgets/vehicle-type-image';
export { useLoginController } from './presentation/hooks/use-login-controller';
export { useProfileController } from './presentation/hooks/use-profile-controller';
