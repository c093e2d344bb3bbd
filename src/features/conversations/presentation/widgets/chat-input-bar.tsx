import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { colorBlack, colorGrey, colorLightBlue, colorOnDark, colorWhite } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { BottomBar } from '@/core/ui/bottom-bar';
import { MaterialIcon } from '@/core/ui/icons/material-icon';

export const chatButtonColor = colorLightBlue;

type ChatInputBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** The driver's own send is on its way: the send button waits for it. */
  sending: boolean;
  /** The template button at the start, when given. */
  onPickTemplate?: () => void;
  testID?: string;
};

/** The white strip at the bottom of a chat: the message field between its buttons. */
export function ChatInputBar({ text, onChangeText, onSend, sending, onPickTemplate, testID }: ChatInputBarProps) {
  // The field grows with its text up to three lines, then scrolls. A browser
  // reports only growth, so an emptied field goes back to one line here.
  const [contentHeight, setContentHeight] = useState(lineHeight);
  if (text === '' && contentHeight !== lineHeight) setContentHeight(lineHeight);
  const height = fieldHeight(contentHeight);
  return (
    <BottomBar style={styles.bar} testID={testID}>
      {onPickTemplate ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Message templates"
            onPress={onPickTemplate}
            style={[styles.button, styles.round]}
            testID="chat-template-button"
          >
            <MaterialIcon name="add" size={20} color={colorOnDark} />
          </Pressable>
          <View style={styles.gap} />
        </>
      ) : null}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Write messagetext..."
        placeholderTextColor={colorGrey}
        multiline
        numberOfLines={1}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        style={[styles.field, { height }, noFocusRing]}
        testID="chat-message-field"
      />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={onSend}
        style={[styles.button, styles.square, sending ? styles.waiting : null]}
        testID="chat-send-button"
      >
        <MaterialIcon name="send" size={20} color={colorOnDark} />
      </Pressable>
    </BottomBar>
  );
}

// The bar has no border; in a browser the field would draw the focus outline.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

// Up to three lines of 15-point text, inside the 58 points the bar leaves.
const lineHeight = 18;
const maxLines = 3;

/** The field's height for its text's height: whole lines, one to three. */
function fieldHeight(contentHeight: number): number {
  const lines = Math.min(maxLines, Math.max(1, Math.ceil(contentHeight / lineHeight - 0.01)));
  return lines * lineHeight;
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: colorWhite,
    paddingHorizontal: 10,
    paddingVertical: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { width: 30, height: 30, backgroundColor: chatButtonColor, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 15 },
  square: { borderRadius: 5 },
  waiting: { opacity: 0.5 },
  gap: { width: 15 },
  field: {
    flex: 1,
    fontFamily: figtreeFamily('400'),
    fontSize: 15,
    lineHeight,
    color: colorBlack,
    borderWidth: 0,
    padding: 0,
  },
});
