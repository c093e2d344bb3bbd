/*
 * Runs a connection test and turns its outcome into a toast or a log line. `checkConnectionSpeed`
 * returns early while the meter is busy; otherwise `measure` holds the busy flag until the test
 * settles, and the result or the error picks the message.
 */
import { createLogger } from '@/core/logging/logger';
import { platform } from '@/core/platform';
import { type SpeedTest, type SpeedTestResult, SpeedTestUnavailableError } from '@/core/platform/speed-test';
import { showToast, type ShowToast } from '@/core/ui/toast';

const log = createLogger('SpeedCheck');

export const SLOW_CONNECTION_TOAST =
  "Slow Connection: Please be patient you're internet is slow or try to connect to other internet providers.";
export const CONNECTION_ERROR_TOAST =
  'Connection Error: Please check your internet connection or contact admin for further info.';
export const CONNECTION_OK_LINE = 'Internet Connection Speed is OK!!';

/** Runs one download-and-upload test at a time. */
export class SpeedMeter {
  private running = false;

  constructor(private readonly speedTest: () => SpeedTest = () => platform.speedTest) {}

  get isRunning(): boolean {
    return this.running;
  }

  async measure(): Promise<SpeedTestResult> {
    // Set before the first await, so a check called right after already sees it. `measure` does
    // not look at the flag itself; the caller must.
    this.running = true;
    try {
      // The await matters: without it `finally` would clear the flag while the test still runs.
      return await this.speedTest().run();
    } finally {
      this.running = false;
    }
  }
}

/**
 * Warns the driver of a slow (any leg in kilobits per second) or failed
 * connection. A check asked for while the meter is busy is dropped.
 */
export async function checkConnectionSpeed(meter: SpeedMeter, toast: ShowToast = showToast): Promise<void> {
  if (meter.isRunning) return;
  let result: SpeedTestResult;
  try {
    result = await meter.measure();
  } catch (error) {
    if (error instanceof SpeedTestUnavailableError) {
      log.print('Speed check skipped: no speed-test server is configured');
      return;
    }
    toast(CONNECTION_ERROR_TOAST, 'error');
    return;
  }
  // The unit alone decides, not the rate: 900 Kbps warns.
  if (result.download.unit === 'Kbps' || result.upload.unit === 'Kbps') {
    toast(SLOW_CONNECTION_TOAST, 'info');
  } else {
    log.print(CONNECTION_OK_LINE);
  }
}
