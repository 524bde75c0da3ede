import type { ScreenStore } from './store';
import { tutorialSteps, type TutorialControl } from './tutorial';

const stepOf = (control: TutorialControl) =>
  tutorialSteps.findIndex((step) => step.control === control);

/** The tutorial lets each control through only at its own step, which it then advances. */
export class TutorialGates {
  constructor(private readonly store: ScreenStore) {}

  get runs(): boolean {
    return this.store.state.messages.intro;
  }

  /** Whether the tutorial, if it runs, stands at this control's step. */
  at(control: TutorialControl): boolean {
    return this.store.state.introStep === stepOf(control);
  }

  /** True when the control may act: no tutorial, or its step, which then moves on. */
  pass(control: TutorialControl): boolean {
    if (!this.runs) return true;
    if (!this.at(control)) return false;
    this.advance();
    return true;
  }

  /** The next step, or the tutorial's end after the last one. */
  advance(): void {
    const { introStep, messages } = this.store.state;
    if (introStep + 1 < tutorialSteps.length) this.store.setState({ introStep: introStep + 1 });
    else this.store.setState({ messages: { ...messages, intro: false } });
  }
}
