import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/core/theme/app-theme';
import { closeAllOverlays } from '@/core/ui/overlay-store';
import { clearSnacks } from '@/core/ui/snack';
import { clearToast } from '@/core/ui/toast';
import { UiHost } from '@/core/ui/ui-host';

/** Test helper: renders `element` the way App does, under the theme with the `UiHost`. */
export async function renderWithUi(element: ReactElement = <></>) {
  return render(
    <PaperProvider theme={appTheme}>
      {element}
      <UiHost />
    </PaperProvider>,
  );
}

/** Test helper: drops every overlay, snack bar and toast left by a test. */
export function resetUi(): void {
  closeAllOverlays();
  clearSnacks();
  clearToast();
}
