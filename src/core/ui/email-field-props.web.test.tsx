/*
 * Draws a toolkit field with the browser's e-mail props, then calls their render function alone
 * with a mock ref. The first test follows value and text through the custom input, the second the
 * ref handed back to the toolkit.
 */
import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native-paper';

import { renderWithUi } from '@/core/testing/render-with-ui';

import { emailFieldProps as browserProps } from './email-field-props.web';

// The web renderer makes an `<input type="email">`, which trims its value, of an
// input whose keyboard is "email-address" or whose input mode is "email".
describe('the e-mail field in a browser', () => {
  it('asks for neither, and still hands the toolkit its input', async () => {
    const typed: string[] = [];
    await renderWithUi(
      <TextInput
        mode="outlined"
        value=" rosa@example.ph "
        onChangeText={(text) => typed.push(text)}
        {...browserProps}
        testID="email"
      />,
    );
    const input = screen.getByTestId('email');
    expect(input.props.keyboardType).toBe('default');
    // The mode is set on the element through its ref; given as a prop, it would bring back the
    // type that trims.
    expect(input.props.inputMode).toBeUndefined();
    expect(input.props.value).toBe(' rosa@example.ph ');
    await act(async () => input.props.onChangeText('rosa@example.ph '));
    expect(typed).toEqual(['rosa@example.ph ']);
  });

  it('hands the toolkit the input it draws, for focus and blur', async () => {
    const handed = jest.fn();
    await renderWithUi(<>{browserProps.render?.({ ref: handed, style: {}, testID: 'email' })}</>);
    // EmailInput uses the ref itself, so it must also pass the instance on to the toolkit.
    expect(handed).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });
});
