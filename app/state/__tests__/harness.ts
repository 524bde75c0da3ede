import type { GenerationSettings } from '../../../content';
import { initialState } from '../initialState';
import { Screen, type ViewPort } from '../screen';
import type { ScreenState } from '../types';

/** A screen over fakes: numbered sheets, recorded alerts, timers run by hand. */
export function makeScreen(patch: Partial<ScreenState> = {}, generate?: () => string) {
  let made = 0;
  const alerts: { title: string; message: string }[] = [];
  const timers: (() => void)[] = [];
  const stored: ScreenState[] = [];
  const calls: string[] = [];
  const usedSettings: GenerationSettings[] = [];
  const screen = new Screen(
    { ...initialState(), ...patch },
    {
      generate: (settings) => {
        usedSettings.push(settings);
        made++;
        return generate ? generate() : `Name:    Npc${made} Doe\n\n\nRace:    Elf`;
      },
      alert: (title, message) => alerts.push({ title, message }),
      later: (_ms, run) => timers.push(run),
      store: (state) => stored.push(structuredClone(state)),
    },
  );
  const view: ViewPort = {
    scrollListToEnd: () => calls.push('listEnd'),
    scrollSheetToTop: () => calls.push('sheetTop'),
    blurEditor: () => calls.push('blur'),
    editorShown: () => screen.state.showText && !screen.state.messages.intro,
  };
  screen.view = view;
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
  };
  const runTimers = () => timers.splice(0).forEach((run) => run());
  /** Taps new and lets its 50 ms step pass. */
  const addNpc = async () => {
    screen.newCharacter('settingsNew');
    await settle();
    runTimers();
  };
  return { screen, alerts, timers, stored, calls, usedSettings, settle, runTimers, addNpc };
}

export const noTutorial = { messages: { baseWarning: true, classWarning: true, intro: false } };
