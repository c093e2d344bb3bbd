/*
 * Registers AppRoot with Expo as the component the app starts from.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/app-root';

registerRootComponent(AppRoot);
