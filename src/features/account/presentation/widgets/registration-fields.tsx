import type { ReactNode } from 'react';
import { Keyboard, type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, HelperText, Portal, TextInput } from 'react-native-paper';

import { colorBlack, colorGreen, colorGrey700, colorGrey, colorWhite } from '@/core/theme/colors';
import { AppText } from '@/core/ui/app-text';
import { emailFieldProps } from '@/core/ui/email-field-props';
import { MaterialIcon } from '@/core/ui/icons/material-icon';
import {
  decorativeFieldIcon,
  dropdownInputDecoration,
  labelTextStyle,
  roundedInputDecoration,
} from '@/core/ui/input-decorations';
import { openOverlay } from '@/core/ui/overlay-store';

export type FieldProps = {
  label?: ReactNode;
  hint?: string;
  value: string;
  onChangeText?: (text: string) => void;
  error?: string;
  /** "email-address" gives the platform's e-mail field, which in a browser leaves the text as typed. */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secure?: boolean;
  /** The eye button that shows or hides a secure field. */
  onToggleSecure?: () => void;
  autoCapitalize?: 'none' | 'words' | 'sentences';
  /** The field's name for a reader when its label is not a plain text; else the label, or the hint. */
  accessibilityLabel?: string;
  testID: string;
};

/** A label above a rounded field, with its message under it. */
export function RegistrationField({
  label,
  hint = '',
  value,
  onChangeText,
  error,
  keyboardType,
  maxLength,
  secure,
  onToggleSecure,
  autoCapitalize,
  accessibilityLabel,
  testID,
}: FieldProps) {
  return (
    <View>
      {typeof label === 'string' ? <FieldLabel text={label} /> : label}
      <TextInput
        {...roundedInputDecoration(hint, 5)}
        value={value}
        onChangeText={onChangeText}
        {...(keyboardType === 'email-address' ? emailFieldProps : { keyboardType })}
        maxLength={maxLength}
        secureTextEntry={secure}
        autoCapitalize={autoCapitalize}
        accessibilityLabel={typeof label === 'string' ? label : (accessibilityLabel ?? hint)}
        error={error !== undefined}
        right={
          onToggleSecure ? (
            <TextInput.Icon
              icon={secure ? 'eye-off' : 'eye'}
              onPress={onToggleSecure}
              accessibilityLabel={secure ? 'Show password' : 'Hide password'}
              testID={`${testID}-toggle`}
            />
          ) : undefined
        }
        testID={testID}
      />
      <FieldError error={error} testID={testID} />
    </View>
  );
}

function FieldError({ error, testID }: { error?: string; testID: string }) {
  if (error === undefined) return null;
  return (
    <HelperText type="error" testID={`${testID}-error`}>
      {error}
    </HelperText>
  );
}

// The grey of the labels is dark enough to read at 12 points on the white cards and the light grey pages.
export function FieldLabel({ text }: { text: string }) {
  return <AppText text={text} size={12} color={colorGrey700} style={styles.label} />;
}

/**
 * A field drawn inside a button only to show its value: the browser takes it
 * out of the tab order only when it is disabled, which changes nothing drawn.
 */
const shownOnly = { focusable: false, 'aria-disabled': true } as const;

/** Hides a drawn field inside a button from readers; the button speaks for it. */
const outOfReach = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/** A read-only field that opens a date picker; the keyboard never shows for it. */
export function DateField({
  label,
  value,
  error,
  onPick,
  testID,
}: {
  label: string;
  value: string;
  error?: string;
  onPick: () => void;
  testID: string;
}) {
  return (
    <View>
      <FieldLabel text={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value === '' ? label : `${label}, ${value}`}
        onPress={() => {
          Keyboard.dismiss();
          onPick();
        }}
        testID={testID}
      >
        {/* The button is the field for readers and keys; the field inside only shows the date. */}
        <View pointerEvents="none" {...outOfReach}>
          <TextInput
            {...roundedInputDecoration('', 5)}
            value={value}
            editable={false}
            {...shownOnly}
            error={error !== undefined}
            testID={`${testID}-text`}
          />
        </View>
      </Pressable>
      <FieldError error={error} testID={testID} />
    </View>
  );
}

/**
 * The icon of a photo slot: green once its photo is chosen. The slot's own glyph
 * (0xEF1E) is not in the installed icon font; upload-file stands in for it.
 */
export function SlotIcon({ chosen }: { chosen: boolean }) {
  return (
    <MaterialIcon
      name="upload-file"
      size={40}
      color={chosen ? colorGreen : colorBlack}
      testID={chosen ? 'slot-chosen' : 'slot-empty'}
    />
  );
}

/** A photo slot tile: the slot icon above its label. */
export function PhotoTile({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
      testID={testID}
    >
      <SlotIcon chosen={chosen} />
      <AppText text={label} size={14} color={colorBlack} textAlign="center" />
    </Pressable>
  );
}

export type DropdownOption<T> = { key: string; label: string; value: T };

function OptionsDialog<T>({
  options,
  onSelect,
  onDismiss,
  testID,
}: {
  options: DropdownOption<T>[];
  onSelect: (value: T) => void;
  onDismiss: () => void;
  testID: string;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID={`${testID}-options`}>
        <Dialog.ScrollArea style={styles.options}>
          <ScrollView>
            {options.map((option) => (
              <Pressable
                key={option.key}
                accessibilityRole="menuitem"
                onPress={() => onSelect(option.value)}
                style={styles.option}
                testID={`${testID}-option-${option.key}`}
              >
                <Text style={labelTextStyle}>{option.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

/** A drop-down list in the dropdown decoration: the chosen entry, or the hint while none is chosen. */
export function Dropdown<T>({
  options,
  selectedKey,
  hint,
  prefix,
  onSelect,
  testID,
}: {
  options: DropdownOption<T>[];
  selectedKey: string | undefined;
  hint: string;
  prefix?: ReactNode;
  onSelect: (value: T) => void;
  testID: string;
}) {
  const selected = options.find((o) => o.key === selectedKey);
  const open = () => {
    const handle = openOverlay((close) => (
      <OptionsDialog
        options={options}
        onDismiss={close}
        onSelect={(value) => {
          close();
          onSelect(value);
        }}
        testID={testID}
      />
    ));
    void handle.closed;
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={selected === undefined ? hint : `${hint}, ${selected.label}`}
      onPress={open}
      testID={testID}
    >
      {/* The button is the list for readers and keys; the field inside only shows the choice. */}
      <View pointerEvents="none" {...outOfReach}>
        <TextInput
          {...dropdownInputDecoration(prefix)}
          value={selected?.label ?? ''}
          placeholder={hint}
          placeholderTextColor={colorGrey}
          editable={false}
          {...shownOnly}
          right={decorativeFieldIcon('menu-down')}
          testID={`${testID}-value`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  options: { paddingHorizontal: 0, maxHeight: 400 },
  option: { paddingVertical: 14, paddingHorizontal: 24 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: colorWhite,
    elevation: 2,
    minHeight: 110,
  },
});
