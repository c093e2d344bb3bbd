import { ServiceLocator } from './service-locator';
import type { Services } from './services';

/** The app's one service locator, filled by `configureDependencies` at start-up. */
export const serviceLocator = new ServiceLocator<Services>();
