export interface PermissionsService {
  /** Asks for camera, contacts and SMS in one request; the answers are not reported. */
  requestStartupPermissions(): Promise<void>;
}
