import type { GenerationSettings, TraitCollection } from '../../content';
import type { Alerts } from '../platform/alerts/alerts.types';

/** The parts of the drawn screen that the operations reach into; absent while not shown. */
export interface ViewPort {
  scrollListToEnd(): void;
  /** Brings the crest at `position` into view. */
  scrollListTo(position: number): void;
  scrollSheetToTop(): void;
  blurEditor(): void;
  editorShown(): boolean;
}

/** What the operations need from outside: generation, alerts, timers and saving. */
export interface ScreenEffects {
  generate(settings: GenerationSettings, traits: TraitCollection): string;
  alert: Alerts['show'];
  later(ms: number, run: () => void): void;
  /** The app went to the background, the editor's text written back: save what waits now. */
  wentToBackground(): void;
  /** The reroll's draws, in [0, 1). */
  random(): number;
}
