/** A phone has no Escape key; its back action is left to each dialog. */
export function useEscape(_open: boolean, _close: () => void): void {}
