import { registerRootComponent } from 'expo';

import { AppRoot } from './src/core/app/app-root';

registerRootComponent(AppRoot);
