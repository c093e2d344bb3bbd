import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useBottomBarsReach } from './bottom-bar';

/** How long each snack bar stays up, unless swiped away. */
export const snackDuration = 4000;

type Snack = { readonly id: number; readonly message: string; readonly duration: number };

type SnackState = { current: Snack | undefined; waiting: readonly Snack[] };

/** The app's one messenger: the snack bar on screen and those waiting their turn. */
export const snackStore = createStore<SnackState>(() => ({ current: undefined, waiting: [] }));

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function show(snack: Snack | undefined, waiting: readonly Snack[]): void {
  snackStore.setState({ current: snack, waiting });
  if (snack !== undefined) timer = setTimeout(() => dismissSnack(snack.id), snack.duration);
}

/**
 * Queues `message`; it shows for 4 seconds (or `duration` ms) once the snack
 * bars before it have gone. Returns at once, with the snack's id.
 */
export function showSnackMessage(message: string, duration = snackDuration): number {
  const snack = { id: nextId++, message, duration };
  const { current, waiting } = snackStore.getState();
  if (current === undefined) show(snack, waiting);
  else snackStore.setState({ waiting: [...waiting, snack] });
  return snack.id;
}

/** Hides the snack bar `id` if it is the one on screen, and brings on the next. */
export function dismissSnack(id: number): void {
  const { current, waiting } = snackStore.getState();
  if (current?.id !== id) return;
  clearTimeout(timer);
  timer = undefined;
  const [next, ...rest] = waiting;
  show(next, rest);
}

/** Drops the snack bars of `ids`, whether on screen or waiting; the next of the others comes on. */
export function dropSnacks(ids: ReadonlySet<number>): void {
  const { current, waiting } = snackStore.getState();
  const left = waiting.filter((snack) => !ids.has(snack.id));
  if (left.length !== waiting.length) snackStore.setState({ waiting: left });
  if (current !== undefined && ids.has(current.id)) dismissSnack(current.id);
}

/** Drops every snack bar, shown and waiting (a test's clean-up). */
export function clearSnacks(): void {
  clearTimeout(timer);
  timer = undefined;
  snackStore.setState({ current: undefined, waiting: [] });
}

function SwipeableSnack({ snack, above }: { snack: Snack; above: number }) {
  // A downward drag of the bar dismisses it early.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The bar has no action of its own, so it may take every touch on it.
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 24) dismissSnack(snack.id);
        },
      }),
    [snack.id],
  );
  return (
    // Only the bar itself takes touches: its margins and the area around it
    // leave them to what lies under them.
    <View style={[styles.area, { bottom: above }]} pointerEvents="box-none">
      <Snackbar
        visible
        // Over a bottom bar the system inset is already below it.
        wrapperStyle={[styles.inFlow, above > 0 ? styles.noInset : null]}
        onDismiss={() => dismissSnack(snack.id)}
        duration={Number.POSITIVE_INFINITY}
        pointerEvents="auto"
        {...responder.panHandlers}
        testID="snack-bar"
      >
        {snack.message}
      </Snackbar>
    </View>
  );
}

/** Draws the messenger's current snack bar above the page's bottom bars; mounted once by `UiHost`. */
export function SnackHost() {
  const current = useStore(snackStore, (s) => s.current);
  const above = useBottomBarsReach();
  if (current === undefined) return null;
  return (
    <Portal>
      <SwipeableSnack key={current.id} snack={current} above={above} />
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Only as tall as the bar, standing on the page's bottom bars.
  area: { position: 'absolute', left: 0, right: 0 },
  inFlow: { position: 'relative' },
  noInset: { paddingBottom: 0 },
});
