import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { figtreeFamily } from '@/core/theme/fonts';

/**
 * A plain text field drawn in the app's face, like every text of the app:
 * the weight of its style picks the face and is then left out, so no browser
 * or phone emboldens a bold face again. The toolkit's fields take the face
 * from the theme; a field of our own drawing uses this one.
 */
export function AppTextInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  const { fontWeight, fontStyle, ...rest } = StyleSheet.flatten(style) ?? {};
  const face = { fontFamily: figtreeFamily(fontWeight, fontStyle === 'italic') };
  return <TextInput ref={ref} {...props} style={[rest, face]} />;
}
