/*
 * Renders the bar with and without a title and reads its accessibility roles: an empty title must
 * leave no header at all, while the Back button stays in both cases.
 */
import { screen } from '@testing-library/react-native';

import { renderWithUi } from '@/core/testing/render-with-ui';

import { AppBar } from './app-bar';

describe('AppBar', () => {
  it.each([
    ['a titled bar announces its title as the heading', 'My Orders', ['My Orders']],
    ['an untitled bar announces no empty heading', '', []],
  ])('%s', async (_case, title, headings) => {
    await renderWithUi(<AppBar title={title} onBack={() => undefined} />);
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).toEqual(headings);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
