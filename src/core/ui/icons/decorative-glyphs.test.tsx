/*
 * Draws glyphs from both icon sets, alone and inside toolkit buttons, and looks them up as a
 * screen reader would: by role, by name and with hidden elements left out.
 */
import { screen } from '@testing-library/react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { renderWithUi } from '@/core/testing/render-with-ui';

import { MaterialCommunityIcon } from './material-community-icon';
import { MaterialIcon } from './material-icon';

describe('icon-font glyphs', () => {
  it('are hidden from screen readers unless named, in both sets and inside the toolkit’s buttons', async () => {
    await renderWithUi(
      <>
        <MaterialCommunityIcon name="cog" size={24} testID="community" />
        <MaterialIcon name="star" size={24} testID="material" />
        <IconButton icon="close" onPress={() => undefined} accessibilityLabel="Close" testID="close" />
        <Appbar.BackAction onPress={() => undefined} testID="back" />
      </>,
    );
    for (const id of ['community', 'material']) {
      // Queries skip hidden elements by default, so finding nothing here and something on the next
      // line means hidden, not undrawn.
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id, { includeHiddenElements: true })).not.toBeVisible();
    }
    // The buttons carry the names; the glyphs in them are no images of their own.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // No label is given to this button above; its name is the toolkit's own default.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  it('named, are an image with that name', async () => {
    await renderWithUi(<MaterialCommunityIcon name="check-circle" size={24} accessibilityLabel="Photo chosen" />);
    // The wrapper turns the label into the aria-label of an element with the image role.
    expect(screen.getByRole('img', { name: 'Photo chosen' })).toBeOnTheScreen();
  });
});
