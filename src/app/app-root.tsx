import { useEffect, useState } from 'react';

import { App } from './app';
import { main } from './main';
import { StartupErrorScreen } from './startup-error-screen';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('AppRoot');

// Start-up runs once per process, however often the root mounts (a remount
// in development, a second root on the web).
let started: Promise<void> | undefined;
function startOnce(): Promise<void> {
  started ??= main();
  return started;
}

type Startup = { status: 'starting' } | { status: 'ready' } | { status: 'failed'; error: unknown };

/**
 * The registered root component: runs the start-up once, then shows the app,
 * or, when start-up failed, the reason instead of a blank screen.
 */
export function AppRoot({ start = startOnce }: { start?: () => Promise<void> }) {
  const [startup, setStartup] = useState<Startup>({ status: 'starting' });

  useEffect(() => {
    let active = true;
    start().then(
      () => {
        if (active) setStartup({ status: 'ready' });
      },
      (error: unknown) => {
        log.error('Start-up failed', error);
        if (active) setStartup({ status: 'failed', error });
      },
    );
    return () => {
      active = false;
    };
  }, [start]);

  if (startup.status === 'failed') return <StartupErrorScreen error={startup.error} />;
  if (startup.status === 'ready') return <App />;
  return null;
}
