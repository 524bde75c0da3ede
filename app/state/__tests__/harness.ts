/*
 * Builds a real `Screen` over fake services and a fake view, so that tests can drive it without a
 * device. What the screen asks for, such as alerts, timers and scrolling, lands in arrays that the
 * tests read. Time moves only by hand: `settle` lets promises finish, and `runTimers` fires the
 * delayed tasks.
 */
import type { GenerationSettings } from '../../../content';
import type { AlertButton } from '../../platform/alerts/alerts.types';
import { initialState } from '../initialState';
import { Screen, type ViewPort } from '../screen';
import type { ScreenState } from '../types';

/** A screen over fakes: numbered sheets, recorded alerts, timers run by hand. */
export function makeScreen(
  patch: Partial<ScreenState> = {},
  generate?: () => string,
  random: () => number = () => 0.5,
) {
  let made = 0;
  const alerts: { title: string; message: string }[] = [];
  const timers: (() => void)[] = [];
  /** The same timers with their delays, for a test that keeps time; each runs at most once. */
  const timed: { ms: number; run: () => void }[] = [];
  const stored: ScreenState[] = [];
  const calls: string[] = [];
  let lastAlert: { buttons: AlertButton[]; cancelable: boolean } | undefined;
  /** Taps a button of the latest alert. */
  const press = (text: string) => {
    // Throws when the button is missing, so a test cannot pass by tapping nothing.
    const button = lastAlert?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no "${text}" on the latest alert`);
    button.onPress?.();
  };
  const usedSettings: GenerationSettings[] = [];
  const screen = new Screen(
    { ...initialState(), ...patch },
    {
      generate: (settings) => {
        usedSettings.push(settings);
        made++;
        return generate ? generate() : `Name:    Npc${made} Doe\n\n\nRace:    Elf`;
      },
      alert: (title, message, buttons, options) => {
        alerts.push({ title, message });
        lastAlert = { buttons: buttons ?? [], cancelable: options?.cancelable ?? true };
      },
      later: (ms, run) => {
        let ran = false;
        // The same wrapped function goes into both arrays, so a task run through one does nothing
        // when run again through the other.
        const once = () => {
          if (ran) return;
          ran = true;
          run();
        };
        timers.push(once);
        timed.push({ ms, run: once });
      },
      // A deep copy, so later changes to the state cannot alter what was recorded.
      wentToBackground: () => stored.push(structuredClone(screen.state)),
      random,
    },
  );
  const view: ViewPort = {
    scrollListToEnd: () => calls.push('listEnd'),
    scrollListTo: (position) => calls.push(`list ${position}`),
    scrollSheetToTop: () => calls.push('sheetTop'),
    blurEditor: () => calls.push('blur'),
    editorShown: () =>
      screen.state.showText && !screen.state.messages.intro && screen.state.index !== -1,
  };
  screen.view = view;
  const settle = async () => {
    // Ten turns of the event loop, because one finished promise often starts another.
    for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
  };
  // `splice` empties the array first, so a timer set by a running one waits for the next call.
  const runTimers = () => timers.splice(0).forEach((run) => run());
  /** Taps new and lets its 50 ms step pass. */
  const addNpc = async () => {
    screen.newCharacter();
    await settle();
    runTimers();
  };
  return {
    screen,
    alerts,
    timers,
    timed,
    stored,
    calls,
    usedSettings,
    settle,
    runTimers,
    addNpc,
    press,
    lastAlert: () => lastAlert,
  };
}

/**
 * Spread this before any patch: with `intro` true, the screen ignores campaign and group actions.
 */
export const noTutorial = { messages: { baseWarning: true, classWarning: true, intro: false } };
