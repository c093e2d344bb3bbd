/*
 * Spreads the shared e-mail props onto a paper text field and checks that the keyboard type
 * arrives at the rendered input.
 */
import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native-paper';

import { renderWithUi } from '@/core/testing/render-with-ui';

import { emailFieldProps } from './email-field-props';

test('the e-mail field asks the phone for its e-mail keyboard', async () => {
  await renderWithUi(<TextInput mode="outlined" value="" {...emailFieldProps} testID="email" />);
  expect(screen.getByTestId('email').props.keyboardType).toBe('email-address');
});
