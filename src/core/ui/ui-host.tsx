import { Fragment } from 'react';

import { useOverlays } from './overlay-store';
import { SnackHost } from './snack';
import { ToastHost } from './toast';

/**
 * Draws the app-wide overlays: the open dialogs and sheets (each through a
 * paper `Portal`), the snack bar and the toasts. Mount it once, inside the
 * `PaperProvider` and after the navigator.
 */
export function UiHost() {
  const overlays = useOverlays();
  return (
    <>
      <SnackHost />
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.render(overlay.close)}</Fragment>
      ))}
      <ToastHost />
    </>
  );
}
