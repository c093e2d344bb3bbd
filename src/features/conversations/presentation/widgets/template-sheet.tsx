import { useEffect, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { colorBlack, colorGrey, colorWhite } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { AppCard } from '@/core/ui/app-card';
import { MaterialIcon } from '@/core/ui/icons/material-icon';
import { openOverlay } from '@/core/ui/overlay-store';

/** Share of the window's height the panel opens at, and its limits while dragged. */
export const sheetHeights = { initial: 0.4, min: 0.2, max: 0.75 } as const;

/**
 * Dragging the handle resizes the panel within its limits; pulled well below
 * the lowest, it closes. The handlers read the latest render's values.
 */
class SheetDrag {
  private share: number = sheetHeights.initial;
  private from: number = sheetHeights.initial;
  private height = 1;
  private onClose: (text: undefined) => void = () => {};

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      this.from = this.share;
    },
    onPanResponderMove: (_e, g) => {
      this.setShare(Math.min(sheetHeights.max, Math.max(sheetHeights.min, this.from - g.dy / this.height)));
    },
    onPanResponderRelease: (_e, g) => {
      if (this.from - g.dy / this.height < sheetHeights.min - 0.05) this.onClose(undefined);
    },
  });

  constructor(private readonly setShare: (share: number) => void) {}

  sync(share: number, height: number, onClose: (text: undefined) => void): void {
    this.share = share;
    this.height = height;
    this.onClose = onClose;
  }
}

type TemplateSheetProps = {
  templates: readonly string[];
  /** The picked text, or undefined when the sheet closed without a choice. */
  onClose: (text: string | undefined) => void;
};

/** The message templates in a draggable panel at the bottom of the screen. */
export function TemplateSheet({ templates, onClose }: TemplateSheetProps) {
  const window = useWindowDimensions();
  const [share, setShare] = useState<number>(sheetHeights.initial);
  // Read by the drag handlers, which outlive a render.
  const [drag] = useState(() => new SheetDrag(setShare));
  useEffect(() => drag.sync(share, window.height, onClose));

  return (
    <Portal>
      <Modal
        visible
        onDismiss={() => onClose(undefined)}
        style={styles.bottom}
        contentContainerStyle={[styles.panel, { height: window.height * share }]}
        testID="template-sheet"
      >
        <View {...drag.responder.panHandlers} style={styles.handle} testID="template-sheet-handle">
          <MaterialIcon name="remove" size={30} color={colorGrey} />
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {templates.map((text, index) => (
            <AppCard
              key={`${index}-${text}`}
              radius={4}
              elevation={1}
              padding={8}
              style={styles.card}
              onPress={() => onClose(text)}
              testID={`template-${index}`}
            >
              <Text style={styles.text}>{text}</Text>
            </AppCard>
          ))}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

/** Opens the template sheet; settles with the picked text, or undefined when it closed without one. */
export function showTemplateSheet(templates: readonly string[]): Promise<string | undefined> {
  return new Promise((resolve) => {
    const handle = openOverlay((close) => (
      <TemplateSheet
        templates={templates}
        onClose={(text) => {
          close();
          resolve(text);
        }}
      />
    ));
    void handle.closed.then(() => resolve(undefined));
  });
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  panel: { backgroundColor: colorWhite, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  handle: { alignItems: 'center', paddingVertical: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 8, paddingBottom: 8 },
  card: { marginVertical: 4, width: 'auto' },
  text: { fontFamily: figtreeFamily('400'), fontSize: 15, color: colorBlack },
});
