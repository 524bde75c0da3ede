import type { AlertButton } from './alerts.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// The alerts the app draws itself, oldest first; AlertHost shows the first.
let queue: readonly QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

const replace = (next: readonly QueuedAlert[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  lastId += 1;
  replace([...queue, { ...alert, id: lastId }]);
}

export const currentAlert = (): QueuedAlert | undefined => queue[0];

/** Closes the alert shown, then runs the pressed button's action (which may queue another). */
export function closeAlert(id: number, button?: AlertButton): void {
  if (queue[0]?.id !== id) return;
  replace(queue.slice(1));
  button?.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
