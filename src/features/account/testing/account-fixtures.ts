import { Flavor, FlavorConfig } from '@/core/config/flavor-config';
import { resetUrlCache } from '@/core/config/urls';
import { signedInRecord } from '@/core/models/fixtures/signed-in-record';
import { LoginResponseModel } from '@/core/models/login-response-model';
import type { NetworkInfo } from '@/core/network/network-info';
import type { PreferencesStore } from '@/core/preferences/preferences-store';

/** Points every request of the app at `baseUrl` (the API base is `baseUrl` + "/api"). */
export function useBackend(baseUrl: string): void {
  new FlavorConfig(Flavor.DEV, { baseUrl });
  resetUrlCache();
}

/** Preferences in memory; `values` shows what is stored. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const online: NetworkInfo = { isConnected: async () => true };
export const offline: NetworkInfo = { isConnected: async () => false };

export type RiderShape = {
  verificationStatusId?: number;
  suspendedStatus?: number | null;
  firstName?: string;
  token?: string;
};

/** The sign-in answer's JSON with the fields that decide where a driver goes. */
export function riderJson({
  verificationStatusId = 6,
  suspendedStatus = 0,
  firstName = 'Juan',
  token,
}: RiderShape = {}) {
  const json = signedInRecord();
  const driver: Record<string, unknown> = json.user.driver;
  driver.verification_status_id = verificationStatusId;
  driver.verification_status = { ...json.user.driver.verification_status, id: verificationStatusId };
  if (suspendedStatus === null) delete driver.suspended_status;
  else driver.suspended_status = suspendedStatus;
  json.user.user_info.first_name = firstName;
  if (token !== undefined) json.token = token;
  return json;
}

export function rider(shape: RiderShape = {}): LoginResponseModel {
  return LoginResponseModel.fromJson(riderJson(shape));
}

/** Resolves once `predicate` holds, polling the microtask and timer queues. */
export async function until(predicate: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Records every state a controller emits, starting after the call. */
export function recordStates<S>(controller: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}
