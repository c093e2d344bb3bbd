/*
 * Answers permission and position requests from public fields, which a test may change between
 * calls to play out a sequence. Permission state carries over: after a request, `status` holds
 * what was answered.
 */
import type { LocationAccuracy, LocationService, PermissionStatus, Position } from './index';

/**
 * Scriptable location service: set `status`, `requestAnswer` and `position`
 * (or `positionError`); `requests` records the accuracies asked for.
 */
export class FakeLocationService implements LocationService {
  status: PermissionStatus = 'granted';
  requestAnswer: PermissionStatus = 'granted';
  position: Position = { latitude: 10.3157, longitude: 123.8854, accuracy: 5 };
  positionError: Error | undefined;
  statusError: Error | undefined;
  readonly requests: LocationAccuracy[] = [];
  permissionRequests = 0;

  async getPermissionStatus(): Promise<PermissionStatus> {
    // Set `statusError` to make the status check itself reject; `requestPermission` ignores it.
    if (this.statusError) throw this.statusError;
    return this.status;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests += 1;
    this.status = this.requestAnswer;
    return this.requestAnswer;
  }

  async getCurrentPosition(accuracy: LocationAccuracy): Promise<Position> {
    // Logged before the error check, so failed position requests count too.
    this.requests.push(accuracy);
    if (this.positionError) throw this.positionError;
    // A copy, so a caller that changes its result does not alter the scripted position.
    return { ...this.position };
  }
}
