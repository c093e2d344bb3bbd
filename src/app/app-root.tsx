import { useEffect, useState } from 'react';

// Defines the background task as the bundle loads (index.ts registers this
// root at once), before the scheduler can deliver an event. Modules load when
// first used; an import for its side effect alone still runs here and now.
import '@/core/platform/background-task';
import { createLogger } from '@/core/logging/logger';
import { loadAppFonts } from '@/core/theme/load-app-fonts';

import { App, loadRootView } from './app';
import { main } from './main';
import { StartupErrorScreen } from './startup-error-screen';

const log = createLogger('AppRoot');

// Start-up runs once per process, however often the root mounts (a remount
// in development, a second root on the web).
let started: Promise<void> | undefined;
function startOnce(): Promise<void> {
  if (!started) {
    // The faces need nothing of the start-up steps: they load while those wait.
    // A face that fails is logged by the loader; the system face stands in.
    loadAppFonts().catch(() => undefined);
    started = main();
    // Start-up now waits on the device (the camera look-up above all); the
    // root view's code is evaluated in that wait rather than after it. A timer,
    // so the steps have reached their first real wait before it runs.
    setTimeout(() => {
      try {
        loadRootView();
      } catch (error: unknown) {
        // The first render meets the same fault and shows it.
        log.warn(`The root view did not load ahead: ${String(error)}`);
      }
    }, 0);
  }
  return started;
}

type Startup = { status: 'starting' } | { status: 'ready' } | { status: 'failed' };

/**
 * The registered root component: runs the start-up once, then shows the app,
 * or, when start-up failed, says so instead of a blank screen (the reason goes to the log).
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
        if (active) setStartup({ status: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [start]);

  if (startup.status === 'failed') return <StartupErrorScreen />;
  if (startup.status === 'ready') return <App />;
  return null;
}
