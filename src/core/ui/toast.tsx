import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { colorOnDark, colorShadow, colorToast, colorToastError } from '@/core/theme/colors';

import { useBottomBarsReach } from './bottom-bar';

export type ToastKind = 'info' | 'error';
export type ShowToast = (text: string, kind: ToastKind) => void;

type Toast = { readonly id: number; readonly text: string; readonly kind: ToastKind };

/** How long a toast stays on screen. */
export const TOAST_MS = 3000;

/** The toast on screen, if any; `ToastHost` draws it over every page. */
export const toastStore = createStore<{ toast: Toast | undefined }>(() => ({ toast: undefined }));

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A toast over whatever page is in front, for 3 seconds; it replaces one still shown. */
export const showToast: ShowToast = (text, kind) => {
  const id = nextId++;
  if (timer !== undefined) clearTimeout(timer);
  toastStore.setState({ toast: { id, text, kind } });
  timer = setTimeout(() => {
    timer = undefined;
    if (toastStore.getState().toast?.id === id) toastStore.setState({ toast: undefined });
  }, TOAST_MS);
};

/** Drops the toast on screen and its timer. */
export function clearToast(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  toastStore.setState({ toast: undefined });
}

/** How high a toast floats over a page without bottom bars, and how far above its bars otherwise. */
const toastBottom = 72;
const toastAboveBars = 16;

/** Draws the current toast near the bottom of the screen, above the page's bottom bars; it takes no touches. */
export function ToastHost() {
  const toast = useStore(toastStore, (state) => state.toast);
  const bars = useBottomBarsReach();
  if (toast === undefined) return null;
  return (
    <View style={[styles.host, { bottom: Math.max(toastBottom, bars + toastAboveBars) }]} pointerEvents="none">
      <View
        style={[styles.bubble, toast.kind === 'error' && styles.error]}
        accessibilityLiveRegion="polite"
        testID="toast"
      >
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  bubble: {
    backgroundColor: colorToast,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 6,
    shadowColor: colorShadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  error: { backgroundColor: colorToastError },
  text: { color: colorOnDark, fontSize: 14, textAlign: 'center' },
});
