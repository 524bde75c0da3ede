import { useLayoutEffect, useRef } from 'react';

// The open layers, oldest first: Escape closes only the newest. The browser's modal hears Escape
// only once it has marked itself active, a render after it shows, and loses a press that comes
// between; this list is current the moment a layer is drawn.
const open: { close: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (event.key !== 'Escape' || !top || event.repeat) return;
  event.preventDefault();
  top.close();
}

/** Escape closes this layer while it is open and no layer opened after it is. */
export function useEscape(isOpen: boolean, close: () => void): void {
  const entry = useRef({ close });
  useLayoutEffect(() => {
    entry.current.close = close;
  });
  useLayoutEffect(() => {
    if (!isOpen) return;
    const mine = entry.current;
    open.push(mine);
    if (open.length === 1) window.addEventListener('keydown', onKeyDown, true);
    return () => {
      open.splice(open.indexOf(mine), 1);
      if (open.length === 0) window.removeEventListener('keydown', onKeyDown, true);
    };
  }, [isOpen]);
}
