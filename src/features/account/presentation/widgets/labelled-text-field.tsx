/*
 * Pairs a label with a text field that keeps its own text and reports each change to the parent.
 * The parent gives the starting text once and afterwards only listens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorBlack, colorGrey } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { AppTextInput } from '@/core/ui/app-text-input';

export type LabelledTextFieldProps = {
  label: string;
  initialValue: string;
  obscure?: boolean;
  onChanged: (text: string) => void;
  testID?: string;
};

/** A bold label over a rounded text field that starts with `initialValue`. */
export function LabelledTextField({ label, initialValue, obscure = false, onChanged, testID }: LabelledTextFieldProps) {
  // `initialValue` is read on the first render only; a later value does not replace the text
  // unless the field is mounted anew, for instance under another `key`.
  const [text, setText] = useState(initialValue);
  return (
    <View style={styles.column}>
      <AppText text={label} size={15} weight="700" color={colorBlack} />
      <View style={styles.gap8} />
      <AppTextInput
        value={text}
        onChangeText={(next) => {
          // The field is controlled, so its own state must follow each keystroke for the typed
          // text to stay visible.
          setText(next);
          onChanged(next);
        }}
        secureTextEntry={obscure}
        autoCapitalize="none"
        style={styles.field}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  gap8: { height: 8 },
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: colorGrey,
    borderRadius: 10,
    paddingHorizontal: 20,
    color: colorBlack,
  },
});
