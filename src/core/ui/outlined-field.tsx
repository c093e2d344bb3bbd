import { useState } from 'react';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { colorBlack60 } from '@/core/theme/colors';

type OutlinedFieldProps = Omit<
  TextInputProps,
  'mode' | 'label' | 'error' | 'secureTextEntry' | 'right' | 'accessibilityLabel'
> & {
  /**
   * The field's name: a screen reader reads it (on the web it is the input's
   * aria-label), and it floats above the text unless `floatingLabel` is false.
   */
  label: string;
  /** False for a field whose name shows only as its hint (`placeholder`). */
  floatingLabel?: boolean;
  /** A text below the field in the error colour, which then outlines the field too. */
  error?: string;
  /** Hides the text, with an eye at the end that shows it again. */
  secure?: boolean;
};

/**
 * A form field drawn by the toolkit in its outlined mode, so it takes the
 * theme's face like every field the toolkit draws (AppTextInput does the same
 * for a field of our own drawing). Each form gives its own outline colours and
 * styles; `testID` names the field, `<testID>-toggle` its eye and
 * `<testID>-error` its error text.
 */
export function OutlinedField({
  label,
  floatingLabel = true,
  error,
  secure = false,
  testID,
  ...props
}: OutlinedFieldProps) {
  const [hidden, setHidden] = useState(true);
  const secureEntry = secure
    ? {
        secureTextEntry: hidden,
        right: (
          <TextInput.Icon
            icon={hidden ? 'eye-off' : 'eye'}
            color={colorBlack60}
            onPress={() => setHidden((h) => !h)}
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID={testID === undefined ? undefined : `${testID}-toggle`}
          />
        ),
      }
    : {};
  return (
    <>
      <TextInput
        mode="outlined"
        {...props}
        {...secureEntry}
        label={floatingLabel ? label : undefined}
        accessibilityLabel={label}
        error={error !== undefined}
        testID={testID}
      />
      {error !== undefined ? (
        <HelperText type="error" testID={testID === undefined ? undefined : `${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </>
  );
}
