import type { TextInputProps } from 'react-native-paper';

/** What makes a toolkit field an e-mail field: the phone's e-mail keyboard. */
export const emailFieldProps: Pick<TextInputProps, 'keyboardType' | 'render'> = { keyboardType: 'email-address' };
