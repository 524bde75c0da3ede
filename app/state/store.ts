import type { ViewPort } from './effects';
import type { ScreenState } from './types';

type Listener = () => void;

/**
 * The screen's state, replaced and never written into: views subscribe and read the slice they
 * draw; operations replace whole fields through `setState`.
 */
export class ScreenStore {
  state: ScreenState;
  view: ViewPort | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(initial: ScreenState) {
    this.state = initial;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ScreenState => this.state;

  /** The drawn screen hands over its parts while it is shown. */
  attachView(view: ViewPort): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Replaces whole fields; the follow-up runs once the change has been drawn. */
  setState(patch: Partial<ScreenState>, followUp?: () => void): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
    if (followUp) queueMicrotask(followUp);
  }
}
