// In-memory stand-in for the native secure store under Jest (jest-expo's
// native mock answers every read with undefined, so nothing written survives).
const store = new Map<string, string>();

export const __store = store;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getItemAsync(key: string): Promise<string | null> {
  return store.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
  store.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  store.delete(key);
}

export function getItem(key: string): string | null {
  return store.get(key) ?? null;
}

export function setItem(key: string, value: string): void {
  store.set(key, value);
}
