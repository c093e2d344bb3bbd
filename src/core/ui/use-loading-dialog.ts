import { useEffect, useMemo, useRef } from 'react';

import { showLoadingDialog } from './dialogs';
import type { OverlayHandle } from './overlay-store';

/** One loading dialog a page opens and closes as its requests start and end; closed with the page. */
export function useLoadingDialog(): { open(): void; close(): void } {
  const handle = useRef<OverlayHandle | undefined>(undefined);
  useEffect(() => () => handle.current?.close(), []);
  return useMemo(
    () => ({
      open() {
        handle.current ??= showLoadingDialog();
      },
      close() {
        handle.current?.close();
        handle.current = undefined;
      },
    }),
    [],
  );
}
