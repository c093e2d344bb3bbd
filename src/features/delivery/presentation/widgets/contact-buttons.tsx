import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colorPrimaryDark } from '@/core/theme/colors';

type ContactButtonsProps = {
  onMessage: () => void;
  onCall: () => void;
  messageLabel?: string;
  /** The map pages' buttons are 130 wide; the panels' a fifth of the screen height. */
  width?: number;
  style?: ViewStyle;
  messageTestID?: string;
};

/** "Message" (outlined) and "Call" (filled), spread apart. */
export function ContactButtons({
  onMessage,
  onCall,
  messageLabel = 'Message',
  width,
  style,
  messageTestID = 'message-button',
}: ContactButtonsProps) {
  const { height } = useWindowDimensions();
  const size = { width: width ?? height / 5, height: 45 };
  // The toolkit's margins (24 a side) leave a 130-wide button too little for "Messages" and its icon.
  const compact = width !== undefined;
  return (
    <View style={[styles.row, style]}>
      <Button
        mode="outlined"
        icon="chat-outline"
        onPress={onMessage}
        style={[styles.button, size]}
        contentStyle={styles.content}
        compact={compact}
        textColor={colorPrimaryDark}
        testID={messageTestID}
      >
        {messageLabel}
      </Button>
      <Button
        mode="contained"
        icon="phone"
        onPress={onCall}
        style={[styles.button, size]}
        contentStyle={styles.content}
        compact={compact}
        buttonColor={colorPrimaryDark}
        testID="call-button"
      >
        Call
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { borderRadius: 10, justifyContent: 'center' },
  content: { height: 45 },
});
