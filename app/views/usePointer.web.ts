import { useSyncExternalStore } from 'react';

import type { Pointer } from '../state/tutorial';

// The device's main pointer to begin with, then whatever pressed last: a laptop with a touch
// screen reads "Tap" once tapped.
let pointer: Pointer | undefined;
const listeners = new Set<() => void>();

const current = (): Pointer =>
  (pointer ??= window.matchMedia?.('(pointer: coarse)').matches ? 'touch' : 'mouse');

function onPointerDown(event: PointerEvent) {
  const kind: Pointer = event.pointerType === 'mouse' ? 'mouse' : 'touch';
  if (kind === current()) return;
  pointer = kind;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) document.addEventListener('pointerdown', onPointerDown, true);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) document.removeEventListener('pointerdown', onPointerDown, true);
  };
}

/** How the user points now, for words such as "Tap" and "Click". */
export const usePointer = (): Pointer => useSyncExternalStore(subscribe, current, () => 'mouse');
