import { useRootController } from '@/core/di/root-providers';
import type { ProfileController } from '@/features/account/presentation/controllers/profile-controller';

/** The app-wide profile of the signed-in driver, the same controller for every page. */
export function useProfileController(): ProfileController {
  return useRootController('ProfileController');
}
