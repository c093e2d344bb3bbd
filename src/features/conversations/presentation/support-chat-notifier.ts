// Stand-in until the support tickets are built: the app-wide holder of the
// last ticket thread, created empty by the root view; no operation yet.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Failure } from '@/core/errors/failures';

export type SupportChatNotifierState = {
  /** The last ticket thread received. */
  readonly data?: unknown;
  readonly failure?: Failure;
};

export type SupportChatNotifier = StoreApi<SupportChatNotifierState>;

export function createSupportChatNotifier(): SupportChatNotifier {
  return createStore<SupportChatNotifierState>()(() => ({ data: undefined, failure: undefined }));
}

/** Renders from the notifier's fields: `useSupportChat(notifier, (s) => s.data)`. */
export function useSupportChat<T>(notifier: SupportChatNotifier, selector: (state: SupportChatNotifierState) => T): T {
  return useStore(notifier, selector);
}
