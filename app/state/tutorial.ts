/** The control each tutorial step lifts above the dimming, and what it says. */
export type TutorialControl =
  'newButton' | 'list' | 'deleteButton' | 'settingsButton' | 'customizeButton';

/** How the user points: a finger taps, a mouse clicks. */
export type Pointer = 'touch' | 'mouse';

interface Verbs {
  Click: string;
  Clicking: string;
  click: string;
}

const verbs: Record<Pointer, Verbs> = {
  touch: { Click: 'Tap', Clicking: 'Tapping', click: 'tap' },
  mouse: { Click: 'Click', Clicking: 'Clicking', click: 'click' },
};

export const tutorialSteps: readonly { control: TutorialControl; text: (say: Verbs) => string }[] =
  [
    { control: 'newButton', text: (say) => `${say.Click} here to create a new NPC` },
    {
      control: 'list',
      text: (say) =>
        `${say.Click} here to select an NPC. This does nothing right now, but normally you see NPC data here where this text is, which you can ${say.click} to edit.`,
    },
    {
      control: 'deleteButton',
      text: (say) => `${say.Click} here to delete the currently selected NPC`,
    },
    {
      control: 'settingsButton',
      text: (say) => `${say.Clicking} here allows you to adjust new NPC settings.`,
    },
    {
      control: 'customizeButton',
      text: (say) =>
        `${say.Clicking} here allows you to add your own content! Create classes, personalities, equipment, etc which will be used when generating new NPCs!`,
    },
  ];

export function getIntroText(step: number, pointer: Pointer): string | undefined {
  return tutorialSteps[step]?.text(verbs[pointer]);
}

/** Shown in place of the editor while no NPC is selected, so typing has nowhere to go. */
export const noSheetHint = (pointer: Pointer): string =>
  `${verbs[pointer].Click} a crest to open its sheet, or make a new NPC.`;

export function liftedControl(step: number): TutorialControl | undefined {
  return tutorialSteps[step]?.control;
}
