// Its browser form is in email-field-props.web.tsx; the two keep one extension, since the bundler looks for a
// platform form only among files of the extension it is trying.
import type { TextInputProps } from 'react-native-paper';

/** What makes a toolkit field an e-mail field: the phone's e-mail keyboard. */
export const emailFieldProps: Pick<TextInputProps, 'keyboardType' | 'render'> = { keyboardType: 'email-address' };
