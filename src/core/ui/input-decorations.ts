import { type ComponentProps, createElement, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colorBlack, colorGrey, colorRed, colorWhite54 } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';

/**
 * The look of a form field, as props of a react-native-paper `TextInput`; spread
 * them: `<TextInput {...roundedInputDecoration('Mobile number')} value={v} onChangeText={set} />`.
 * - `outlineStyle`: the corner radius (and, with a field state, the border);
 * - `style`: the translucent white fill; `contentStyle`: the inner padding;
 * - `placeholder`: the hint, drawn in `placeholderTextColor`;
 * - `theme`: makes the toolkit's error colour the red of the error outline;
 * - `error`: only when a field state was given;
 * - `left`: the dropdown's prefix.
 */
export type InputDecoration = {
  mode: 'outlined';
  placeholder: string;
  placeholderTextColor: string;
  dense: true;
  outlineColor: string;
  activeOutlineColor: string;
  outlineStyle: ViewStyle;
  contentStyle: TextStyle;
  style: TextStyle;
  theme: { colors: { error: string } };
  error?: boolean;
  left?: ReactNode;
};

/**
 * What the outline shows. Without it the toolkit draws the enabled and focused
 * outlines itself; a field that shows errors passes its state so that each of
 * the four outlines is exactly the one below.
 */
export type FieldState = { focused: boolean; error: boolean };

type Border = { borderColor: string; borderWidth: number };
type Borders = Record<'enabled' | 'focused' | 'error' | 'focusedError', Border>;

/**
 * A field's icon that only decorates it (the phone and lock of the sign-in
 * fields, a drop-down's prefix or arrow): the toolkit draws every field icon
 * as a button, which a reader or the keyboard would reach unnamed, so this one
 * is hidden from both.
 */
export function decorativeFieldIcon(icon: ComponentProps<typeof TextInput.Icon>['icon']): ReactNode {
  return createElement(TextInput.Icon, {
    icon,
    accessible: false,
    focusable: false,
    // The browser reaches a button it draws unless it is disabled; the icon then takes the disabled tone.
    disabled: true,
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
  });
}

function base(placeholder: string, radius: number, contentStyle: TextStyle): InputDecoration {
  return {
    mode: 'outlined',
    placeholder,
    placeholderTextColor: colorGrey,
    dense: true,
    outlineColor: colorGrey,
    activeOutlineColor: colorGrey,
    outlineStyle: { borderRadius: radius },
    contentStyle,
    style: { backgroundColor: colorWhite54 },
    theme: { colors: { error: colorRed } },
  };
}

function withState(decoration: InputDecoration, borders: Borders, state?: FieldState): InputDecoration {
  if (state === undefined) return decoration;
  const key = state.error ? (state.focused ? 'focusedError' : 'error') : state.focused ? 'focused' : 'enabled';
  return { ...decoration, error: state.error, outlineStyle: { ...decoration.outlineStyle, ...borders[key] } };
}

const roundedBorders: Borders = {
  enabled: { borderColor: colorGrey, borderWidth: 1 },
  focused: { borderColor: colorGrey, borderWidth: 2 },
  error: { borderColor: colorRed, borderWidth: 1 },
  focusedError: { borderColor: colorGrey, borderWidth: 2 },
};

const dropdownBorders: Borders = {
  enabled: { borderColor: colorGrey, borderWidth: 1 },
  focused: { borderColor: colorGrey, borderWidth: 1 },
  error: { borderColor: colorRed, borderWidth: 1 },
  focusedError: { borderColor: colorGrey, borderWidth: 2 },
};

/** A text field: grey hint, dense, padding 10, translucent white fill, corners of `radius` (30). */
export function roundedInputDecoration(hint = '', radius = 30, state?: FieldState): InputDecoration {
  return withState(base(hint, radius, { padding: 10 }), roundedBorders, state);
}

/** The field around a dropdown list: no hint, padding 40 left and 5 right, corners of 5, `prefix` at the start. */
export function dropdownInputDecoration(prefix?: ReactNode, state?: FieldState): InputDecoration {
  const decoration = base('', 5, { paddingLeft: 40, paddingTop: 0, paddingRight: 5, paddingBottom: 0 });
  const withPrefix =
    prefix === undefined || prefix === null ? decoration : { ...decoration, left: decorativeFieldIcon(() => prefix) };
  return withState(withPrefix, dropdownBorders, state);
}

/** The label style of the forms: Figtree, black, 12. */
export const labelTextStyle: TextStyle = {
  fontFamily: figtreeFamily('400'),
  color: colorBlack,
  fontSize: 12,
};
