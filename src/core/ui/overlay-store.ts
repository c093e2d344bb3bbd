import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** What an opener gets back: closes exactly its own overlay, never a page. */
export type OverlayHandle = {
  /** Closes the overlay; a second call, or a call after it closed by itself, does nothing. */
  close(): void;
  /** Settles when the overlay has closed, however it closed. */
  readonly closed: Promise<void>;
};

export type Overlay = {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly close: () => void;
  readonly settle: () => void;
};

type OverlayState = { overlays: readonly Overlay[] };

/** The open dialogs and sheets, in the order they opened; `UiHost` draws them, later ones on top. */
export const overlayStore = createStore<OverlayState>(() => ({ overlays: [] }));

let nextId = 1;

function remove(id: number): void {
  const { overlays } = overlayStore.getState();
  const overlay = overlays.find((o) => o.id === id);
  if (overlay === undefined) return;
  overlayStore.setState({ overlays: overlays.filter((o) => o !== overlay) });
  overlay.settle();
}

/**
 * Opens an overlay drawn by `render`, which is handed the overlay's own `close`
 * (for a backdrop tap or Back); it is drawn until that close or the handle's.
 */
export function openOverlay(render: (close: () => void) => ReactNode): OverlayHandle {
  const id = nextId++;
  let settle: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const close = () => remove(id);
  overlayStore.setState((s) => ({ overlays: [...s.overlays, { id, render, close, settle }] }));
  return { close, closed };
}

/** Closes every open overlay (a test's clean-up). */
export function closeAllOverlays(): void {
  overlayStore.getState().overlays.forEach((o) => remove(o.id));
}

export function useOverlays(): readonly Overlay[] {
  return useStore(overlayStore, (s) => s.overlays);
}
