import { useRootController } from '@/core/di/root-providers';
import type { LoginController } from '@/features/account/presentation/controllers/login-controller';

/** The app-wide sign-in controller; other features listen to it for a sign-out. */
export function useLoginController(): LoginController {
  return useRootController('LoginController');
}
