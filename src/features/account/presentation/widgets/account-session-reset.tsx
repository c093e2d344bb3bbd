import { type RootControllerName, useResetRootControllers } from '@/core/di/root-providers';
import { useControllerListener } from '@/core/state/use-controller';
import { useLoginController } from '@/features/account/presentation/hooks/use-login-controller';

/**
 * The app-wide controllers that hold what one driver entered or was sent:
 * the profile, the sponsor-code answer (names, date of birth), the code and
 * registration steps, the sign-up and the checked session.
 */
const driverControllers: readonly RootControllerName[] = [
  'ProfileController',
  'SponsorCodeController',
  'RegistrationController',
  'SignUpController',
  'SessionController',
];

/**
 * Puts the account's app-wide controllers back to their first states as soon
 * as the driver signs out, so the next driver of the same app run never sees
 * the first one's data. Mount it once, below the root providers.
 */
export function AccountSessionReset() {
  const login = useLoginController();
  const reset = useResetRootControllers();
  useControllerListener(login, (state) => {
    if (state.type === 'LogoutLoading') reset(driverControllers);
  });
  return null;
}
