import { useEffect, useRef } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { colorBlack, colorGrey200, colorPaleBlue } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';

export type ChatBubble = {
  key: string;
  text: string;
  /** The other side's message: at the left on grey; the driver's stand at the right on blue. */
  left: boolean;
};

export const bubbleColors = { left: colorGrey200, right: colorPaleBlue } as const;

/**
 * A chat thread built from the bottom up: entry 0 stands lowest. The list is
 * as tall as its bubbles, at most the height it is given, and hangs from the
 * top; after every change of the thread it comes to rest at its lowest end.
 */
export function ChatBubbleList({ bubbles, testID }: { bubbles: readonly ChatBubble[]; testID?: string }) {
  const list = useRef<FlatList<ChatBubble>>(null);

  useEffect(() => {
    // Inverted: offset 0 is the lowest end, entry 0.
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [bubbles]);

  return (
    <View style={styles.area} onTouchEnd={() => Keyboard.dismiss()}>
      <FlatList
        ref={list}
        inverted
        data={bubbles}
        keyExtractor={(b) => b.key}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={<View style={styles.topSpace} />}
        renderItem={({ item }) => (
          <View
            style={[styles.bubble, item.left ? styles.left : styles.right]}
            testID={item.left ? 'bubble-left' : 'bubble-right'}
          >
            <Text style={styles.text}>{item.text}</Text>
          </View>
        )}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-start' },
  list: { flexGrow: 0 },
  topSpace: { height: 5 },
  bubble: { marginVertical: 10, borderRadius: 20, padding: 16 },
  left: { marginLeft: 14, marginRight: 100, backgroundColor: bubbleColors.left },
  right: { marginLeft: 100, marginRight: 14, backgroundColor: bubbleColors.right },
  text: { fontFamily: figtreeFamily('400'), fontSize: 15, color: colorBlack },
});
