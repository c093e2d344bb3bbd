import { useCallback } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/**
 * The toolkit's input with the browser's e-mail keyboard but none of its
 * e-mail input: `<input type="email">` trims what the driver typed before
 * the page reads it, so a blank around the address would go unnoticed and be
 * sent without it. The web renderer turns an e-mail keyboard or input mode
 * into that type, so the mode is set on the element itself.
 */
function EmailInput({ ref, ...props }: RenderProps) {
  const attach = useCallback(
    (input: NativeTextInput | null) => {
      ref(input);
      const element = input as unknown as Partial<Element> | null;
      element?.setAttribute?.('inputmode', 'email');
    },
    [ref],
  );
  return <NativeTextInput {...props} ref={attach} />;
}

export const emailFieldProps: Pick<TextInputProps, 'keyboardType' | 'render'> = {
  keyboardType: 'default',
  render: (props) => <EmailInput {...props} />,
};
