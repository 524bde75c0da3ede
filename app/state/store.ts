import type { ViewPort } from './effects';
import type { ScreenState } from './types';

type Listener = () => void;

/**
 * State that is replaced and never written into: views subscribe and read the slice they draw;
 * operations replace whole fields through `setState`.
 */
export class Store<S extends object> {
  state: S;
  private readonly listeners = new Set<Listener>();

  constructor(initial: S) {
    this.state = initial;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): S => this.state;

  /** Replaces whole fields; the follow-up runs once the change has been drawn. */
  setState(patch: Partial<S>, followUp?: () => void): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
    if (followUp) queueMicrotask(followUp);
  }
}

/** The screen's state, and the parts of the drawn screen its operations reach into. */
export class ScreenStore extends Store<ScreenState> {
  view: ViewPort | null = null;

  /** The drawn screen hands over its parts while it is shown. */
  attachView(view: ViewPort): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }
}
