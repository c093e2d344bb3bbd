/** A phone has its Back key, which the toolkit's dialogs and sheets already hear: nothing to add. */
export function useEscapeKey(_onEscape: () => void): void {}
